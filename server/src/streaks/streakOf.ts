import { localWallClockMs } from '../dates/appDates'
import type { Store } from '../store/openStore'
import { dayNumber, latestTrackedDay, trackedDaysBetween } from './trackedDays'

export interface UserStreakJson {
  streakDaysTotal: number
  daysTrackedThisMonth: number
  streakSaversAvailable: number
  streakSaversUsed: number
  activeStreak: boolean
  saverEligible: boolean
  lastTrackedAt?: string
}

const SAVERS_AVAILABLE = 2
const SAVERS_USED = 0
const DAY_MS = 86_400_000

const EMPTY: UserStreakJson = {
  streakDaysTotal: 0,
  daysTrackedThisMonth: 0,
  streakSaversAvailable: SAVERS_AVAILABLE,
  streakSaversUsed: SAVERS_USED,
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
 * are ignored. Read from the index of tracked days and the newest entries, never from all.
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
  const [lastPast, daysTrackedThisMonth] = await Promise.all([
    newestFirst().andWhere('localTrackedAt', '<', tomorrowText).first() as Promise<Moment>,
    trackedDaysBetween(store.reader, uid, dayNumber(`${todayText.slice(0, 7)}-01`), today),
  ])
  const gap = today - last.day
  return {
    ...EMPTY,
    streakDaysTotal: gap <= 1 ? last.day - last.runStart + 1 : 0,
    daysTrackedThisMonth,
    activeStreak: gap <= 1,
    saverEligible: gap === 2 && SAVERS_AVAILABLE - SAVERS_USED > 0,
    lastTrackedAt: lastPast.trackedAt,
  }
}
