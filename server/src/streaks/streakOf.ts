import type { Store } from '../store/openStore'
import { computeStreak, type TrackedMoment, type UserStreakJson } from './computeStreak'

/** The user's streak over every entry they have stored. */
export async function streakOf(
  store: Store,
  uid: string,
  now = new Date(),
): Promise<UserStreakJson> {
  const moments = (await store.entries.findAsync(
    { uid },
    { trackedAt: 1, localTrackedAt: 1, _id: 0 },
  )) as unknown as TrackedMoment[]
  return computeStreak(moments, now)
}
