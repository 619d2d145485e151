import { randomBytes } from 'node:crypto'
import bcrypt from 'bcrypt'

const COST = 10
// Leaves the rest of libuv's thread pool (four by default) to file and database work.
const HASHING_AT_ONCE = 2

const waiting: (() => void)[] = []
let running = 0

/** Runs `job` once fewer than HASHING_AT_ONCE hashes are in progress. */
async function inTurn<T>(job: () => Promise<T>): Promise<T> {
  if (running >= HASHING_AT_ONCE) await new Promise<void>((resolve) => waiting.push(resolve))
  running++
  try {
    return await job()
  } finally {
    running--
    waiting.shift()?.()
  }
}

// Checked when an address has no account, so that sign-in costs the same either way.
let standIn: Promise<string> | null = null

/** A bcrypt hash, computed in the thread pool rather than on the event loop. */
export function hashPassword(password: string): Promise<string> {
  return inTurn(() => bcrypt.hash(password, COST))
}

/**
 * Whether `password` matches `hash` (any bcrypt hash, whatever its cost). A missing hash costs
 * one full comparison all the same and never matches.
 */
export async function verifyPassword(password: string, hash: string | null): Promise<boolean> {
  standIn ??= hashPassword(randomBytes(16).toString('base64'))
  const against = hash ?? (await standIn)
  const isMatch = await inTurn(() => bcrypt.compare(password, against).catch(() => false))
  return hash !== null && isMatch
}
