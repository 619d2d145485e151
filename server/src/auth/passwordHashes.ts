import { randomBytes } from 'node:crypto'
import { availableParallelism } from 'node:os'
import { sharedTurns } from '../cluster/sharedTurns'
import { BcryptThreads } from './bcryptThreads'
import { FairTurns } from './FairTurns'

const COST = 10
/**
 * The hashing turns of the whole server: a clustered server's workers take them from its
 * primary. One core is left to the event loop, which answers every other call meanwhile.
 */
export const hashTurns = sharedTurns('hash', new FairTurns(Math.max(1, availableParallelism() - 1)))
const threads = new BcryptThreads()

// Checked when an address has no account, so that sign-in costs the same either way.
let standIn: Promise<string> | null = null

/**
 * A bcrypt hash. Hashing takes turns by `client` address, so that one address's storm of
 * sign-ins holds back no other address for more than a turn.
 */
export function hashPassword(password: string, client = ''): Promise<string> {
  return hashTurns.run(client, () => threads.hash(password, COST))
}

/**
 * Whether `password` matches `hash` (any bcrypt hash, whatever its cost), in `client`'s turn.
 * A missing hash costs one full comparison all the same and never matches.
 */
export async function verifyPassword(
  password: string,
  hash: string | null,
  client = '',
): Promise<boolean> {
  standIn ??= hashPassword(randomBytes(16).toString('base64'))
  const against = hash ?? (await standIn)
  const isMatch = await hashTurns
    .run(client, () => threads.compare(password, against))
    .catch(() => false)
  return hash !== null && isMatch
}
