import { join } from 'node:path'
import { lock } from 'proper-lockfile'
import { DATABASE_FILE } from './openStore'

/** A lock not renewed for this long belongs to a process that is gone. */
const STALE_MS = 4000

/**
 * Holds the data directory for this process: a second server or script on the same SQLite
 * database is refused before it opens anything. The lock is renewed while the process lives,
 * so a killed holder's lock goes stale and a restart waits for it rather than failing.
 * Answers the release.
 */
export async function holdServerLock(dataDir: string): Promise<() => Promise<void>> {
  try {
    return await lock(join(dataDir, DATABASE_FILE), {
      realpath: false,
      stale: STALE_MS,
      update: STALE_MS / 4,
      retries: { retries: 12, minTimeout: 500, maxTimeout: 500, factor: 1 },
    })
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ELOCKED') {
      throw new Error(`The data directory ${dataDir} is in use by another server`, { cause: error })
    }
    throw error
  }
}
