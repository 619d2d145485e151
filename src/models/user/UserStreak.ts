import type { DateTime } from 'luxon'
import { asObject, readBool, readInt } from '@/utils/jsonReader'
import { readDateTime } from '@/utils/readDateTime'

/** Counter the backend left out. */
export const STREAK_ABSENT = -200
/** Counters of the placeholder streak held until the backend's arrives. */
export const STREAK_PLACEHOLDER = -100

export class UserStreak {
  /** Set by the user controller when a new streak extends the last tracked day. */
  streakExtended = false

  constructor(
    readonly streakDaysTotal: number,
    readonly daysTrackedThisMonth: number,
    readonly streakSaversAvailable: number,
    readonly streakSaversUsed: number,
    readonly activeStreak: boolean,
    readonly saverEligible: boolean,
    readonly lastTrackedAt: DateTime | null,
  ) {}

  static fromJson(json: unknown): UserStreak {
    const o = asObject(json)
    readInt(o, 'streakGap')
    return new UserStreak(
      readInt(o, 'streakDaysTotal', STREAK_ABSENT),
      readInt(o, 'daysTrackedThisMonth', STREAK_ABSENT),
      readInt(o, 'streakSaversAvailable', STREAK_ABSENT),
      readInt(o, 'streakSaversUsed', STREAK_ABSENT),
      readBool(o, 'activeStreak', false),
      readBool(o, 'saverEligible', false),
      readDateTime(o, 'lastTrackedAt'),
    )
  }

  static placeholder(): UserStreak {
    const p = STREAK_PLACEHOLDER
    return new UserStreak(p, p, p, p, false, false, null)
  }

  get isPlaceholder(): boolean {
    return this.daysTrackedThisMonth === STREAK_PLACEHOLDER
  }
}
