import { DateTime } from 'luxon'

const REPORTS_OPEN_AFTER = { seconds: 259_200 }

/** Reports open three days after the account was created. */
export function canSeeReports(createdAt: DateTime | null): boolean {
  if (createdAt === null) throw new Error('getCanUserSeeReports: the user record has no createdAt')
  return createdAt.plus(REPORTS_OPEN_AFTER) <= DateTime.now()
}
