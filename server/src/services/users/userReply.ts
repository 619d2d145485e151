/*
 * Turns a stored user document into the object that clients receive, filling absent lists with
 * empty arrays and asking the store for the streak on each call.
 */
import type { Store } from '../../store/openStore'
import { streakOf } from '../../streaks/streakOf'
import type { UserDocument } from './UserDocument'
import { TAG_LISTS, TRACKING_LISTS } from './userLists'

/** The user record as the app reads it: every list present, the streak current, no password. */
export async function userReply(store: Store, user: UserDocument) {
  // Whatever isn't named here passes through in `rest`, so a new user column reaches clients by
  // default.
  const { password: _password, email, ...rest } = user
  return {
    ...rest,
    email: email ?? '',
    hasEmail: Boolean(email),
    tracking: Object.fromEntries(TRACKING_LISTS.map((list) => [list, user.tracking?.[list] ?? []])),
    tags: Object.fromEntries(TAG_LISTS.map((list) => [list, user.tags?.[list] ?? []])),
    treatmentPlans: user.treatmentPlans ?? [],
    notificationsRead: user.notificationsRead ?? [],
    streaks: await streakOf(store, user._id),
  }
}

export type UserReply = Awaited<ReturnType<typeof userReply>>
