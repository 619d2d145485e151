import { localWallClockMs } from '../dates/appDates'
import type { Store } from '../store/openStore'
import { PAGE_RUNS, RunStarts } from './runStarts'
import { FREEZES_PER_MONTH, StreakFreezes } from './streakFreezes'
import { newestEntry, streakRows, type StreakDay } from './streakRows'
import { dayNumber } from './trackedDays'

export interface UserStreakJson {
  streakDaysTotal: number
  daysTrackedThisMonth: number
  streakSaversAvailable: number
  streakSaversUsed: number
  activeStreak: boolean
  saverEligible: boolean
  lastTrackedAt?: string
}

const DAY_MS = 86_400_000

const EMPTY: UserStreakJson = {
  streakDaysTotal: 0,
  daysTrackedThisMonth: 0,
  streakSaversAvailable: FREEZES_PER_MONTH,
  streakSaversUsed: 0,
  activeStreak: false,
  saverEligible: false,
}

const dateText = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10)

/**
 * The streak over the days the user tracked anything. A tracked day is the local calendar date
 * of an entry; "today" is the current time in the zone of the newest entry. Days after today
 * are ignored. A single missed day is bridged by a streak freeze while its month has one left
 * (`StreakFreezes`); the bridged day itself is no streak day. Read from the runs of tracked
 * days and the newest entries, never from all: two queries, more only for a streak of many runs.
 */
export async function streakOf(
  store: Store,
  uid: string,
  now = new Date(),
): Promise<UserStreakJson> {
  const newest = await newestEntry(store.reader, uid)
  if (!newest) return EMPTY
  const offsetMs =
    Math.round((localWallClockMs(newest.localTrackedAt) - Date.parse(newest.trackedAt)) / 60_000) *
    60_000
  const today = dayNumber(new Date(now.getTime() + offsetMs).toISOString())
  const day: StreakDay = {
    today,
    monthFirst: dayNumber(`${dateText(today).slice(0, 8)}01`),
    tomorrow: dateText(today + 1),
  }
  const read = (before: number, limit: number) => streakRows(store.reader, uid, day, before, limit)
  const firstPage = await read(today + 1, PAGE_RUNS)
  const latest = firstPage[0]
  if (!latest) return EMPTY
  const freezes = new StreakFreezes(new RunStarts(read, firstPage))
  const gap = today - latest.lastDay
  const streakSaversUsed = await freezes.usedInMonthOf(today)
  const streakDaysTotal = gap <= 1 ? await freezes.streakDays(latest.lastDay) : 0
  const isFreezeLeft = gap === 2 && (await freezes.isLeftFor(today - 1))
  return {
    streakDaysTotal,
    daysTrackedThisMonth: latest.monthDays,
    streakSaversAvailable: FREEZES_PER_MONTH - streakSaversUsed,
    streakSaversUsed,
    activeStreak: gap <= 1,
    saverEligible: isFreezeLeft,
    lastTrackedAt: latest.lastTrackedAt,
  }
}
