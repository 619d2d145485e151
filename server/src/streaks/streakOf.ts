import { localWallClockMs } from '../dates/appDates'
import type { Store } from '../store/openStore'
import { FREEZES_PER_MONTH, StreakFreezes } from './streakFreezes'
import { dayNumber, latestTrackedDay } from './trackedDays'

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

interface Moment {
  trackedAt: string
  localTrackedAt: string
}

/**
 * The streak over the days the user tracked anything. A tracked day is the local calendar date
 * of an entry; "today" is the current time in the zone of the newest entry. Days after today
 * are ignored. A single missed day is bridged by a streak freeze while its month has one left
 * (`StreakFreezes`); the bridged day itself is no streak day. Read from the index of tracked
 * days and the newest entries, never from all.
 */
export async function streakOf(
  store: Store,
  uid: string,
  now = new Date(),
): Promise<UserStreakJson> {
  const newestFirst = () =>
    store.reader('entries').where({ uid }).orderBy('trackedAt', 'desc').select('trackedAt')
  const newest = (await newestFirst().select('localTrackedAt').first()) as Moment | undefined
  if (!newest) return EMPTY
  const offsetMs =
    Math.round((localWallClockMs(newest.localTrackedAt) - Date.parse(newest.trackedAt)) / 60_000) *
    60_000
  const todayText = new Date(now.getTime() + offsetMs).toISOString().slice(0, 10)
  const today = dayNumber(todayText)
  const last = await latestTrackedDay(store.reader, uid, today)
  if (!last) return EMPTY
  const tomorrowText = new Date((today + 1) * DAY_MS).toISOString().slice(0, 10)
  const freezes = new StreakFreezes(store.reader, uid, today)
  const gap = today - last.day
  const [lastPast, daysTrackedThisMonth, streakSaversUsed, streakDaysTotal, isFreezeLeft] =
    await Promise.all([
      newestFirst().andWhere('localTrackedAt', '<', tomorrowText).first() as Promise<Moment>,
      freezes.trackedInMonthOf(today),
      freezes.usedInMonthOf(today),
      gap <= 1 ? freezes.streakDays(last.day, last.runStart) : 0,
      gap === 2 && freezes.isLeftFor(today - 1),
    ])
  return {
    streakDaysTotal,
    daysTrackedThisMonth,
    streakSaversAvailable: FREEZES_PER_MONTH - streakSaversUsed,
    streakSaversUsed,
    activeStreak: gap <= 1,
    saverEligible: isFreezeLeft,
    lastTrackedAt: lastPast.trackedAt,
  }
}
