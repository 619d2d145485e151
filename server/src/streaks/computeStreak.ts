import { localWallClockMs } from '../dates/appDates'

export interface TrackedMoment {
  /** ISO-8601 UTC. */
  trackedAt: string
  /** The device's wall-clock time of the same moment, without a zone. */
  localTrackedAt: string
}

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

function dayNumber(isoDate: string): number {
  return Date.parse(`${isoDate}T00:00:00Z`) / DAY_MS
}

/**
 * The streak over the days the user tracked anything. A tracked day is the local calendar date
 * of an entry; "today" is the current time in the zone of the newest entry. Days after today
 * are ignored.
 */
export function computeStreak(moments: readonly TrackedMoment[], now: Date): UserStreakJson {
  const empty: UserStreakJson = {
    streakDaysTotal: 0,
    daysTrackedThisMonth: 0,
    streakSaversAvailable: SAVERS_AVAILABLE,
    streakSaversUsed: SAVERS_USED,
    activeStreak: false,
    saverEligible: false,
  }
  if (moments.length === 0) return empty
  const newest = moments.reduce((a, b) => (b.trackedAt > a.trackedAt ? b : a))
  const offsetMs =
    Math.round((localWallClockMs(newest.localTrackedAt) - Date.parse(newest.trackedAt)) / 60_000) *
    60_000
  const today = new Date(now.getTime() + offsetMs).toISOString().slice(0, 10)

  const past = moments.filter((m) => m.localTrackedAt.slice(0, 10) <= today)
  if (past.length === 0) return empty
  const days = new Set(past.map((m) => dayNumber(m.localTrackedAt.slice(0, 10))))
  const lastDay = Math.max(...days)
  const gap = dayNumber(today) - lastDay
  let run = 0
  while (days.has(lastDay - run)) run++
  const month = today.slice(0, 7)

  return {
    ...empty,
    streakDaysTotal: gap <= 1 ? run : 0,
    daysTrackedThisMonth: new Set(
      past.map((m) => m.localTrackedAt.slice(0, 10)).filter((d) => d.startsWith(month)),
    ).size,
    activeStreak: gap <= 1,
    saverEligible: gap === 2 && SAVERS_AVAILABLE - SAVERS_USED > 0,
    lastTrackedAt: past.reduce((a, b) => (b.trackedAt > a.trackedAt ? b : a)).trackedAt,
  }
}
