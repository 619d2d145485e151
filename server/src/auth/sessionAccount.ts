import type { Knex } from 'knex'
import type { Collection, Row } from '../store/Collection'
import { sqlRows } from '../sql/sqlRows'
import type { UserDocument } from '../services/users/UserDocument'
import { digestOf } from './EndedSessions'

const ACCOUNT_AND_SIGN_OUT = `select users.*,
    exists(select 1 from ended_sessions where digest = ?) as "isSignedOut"
  from users where "_id" = ?`

export interface SessionAccount {
  /** The stored account, or null when there is none (any more). */
  user: UserDocument | null
  /** Whether the token was signed out. */
  isSignedOut: boolean
}

/**
 * The account a token speaks for and whether the token was signed out, read afresh for every
 * call in one statement, so that a sign-out or a changed password anywhere holds at once.
 */
export async function sessionAccount(
  reader: Knex,
  users: Collection<UserDocument>,
  uid: string,
  accessToken: string,
): Promise<SessionAccount> {
  const [row] = await sqlRows<Row>(reader, ACCOUNT_AND_SIGN_OUT, [digestOf(accessToken), uid])
  if (!row) return { user: null, isSignedOut: false }
  const { isSignedOut, ...account } = row
  return { user: users.fromRow(account), isSignedOut: Boolean(isSignedOut) }
}
