// Bench accounts written straight into a database before its server starts, and tokens for them
// signed with the server's secret, so the load begins with no sign-in of its own.
import jwt from 'jsonwebtoken'
import { benchEntries, benchUser } from '../benchAccount'
import { openStore, type StoreOptions } from '../../server/src/store/openStore'
import { storeEntries } from '../../server/src/store/storeEntries'

/** The day of the newest stored entries (UTC midnight). */
export const BENCH_TODAY = Date.UTC(2024, 2, 31)

/** Stores `count` users with `days` days of ten entries each; answers their ids. */
export async function storeBenchUsers(
  options: StoreOptions,
  count: number,
  days: number,
  prefix = 'bench',
): Promise<string[]> {
  const store = await openStore(options)
  try {
    const users = Array.from({ length: count }, (_, i) => benchUser(`${prefix}-${i}`))
    await store.users.createMany(users)
    for (const user of users) {
      if (days > 0) await storeEntries(store, benchEntries(user._id, BENCH_TODAY, days))
    }
    return users.map((user) => user._id)
  } finally {
    await store.close()
  }
}

/** An access token as the server issues it for `uid`. */
export function benchToken(uid: string, secret: string): string {
  return jwt.sign({ cv: 0 }, secret, {
    subject: uid,
    audience: 'ventrio',
    issuer: 'ventrio',
    algorithm: 'HS256',
    expiresIn: '30d',
    header: { typ: 'access', alg: 'HS256' },
  })
}
