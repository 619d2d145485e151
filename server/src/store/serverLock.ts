import { readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const LOCK_FILE = 'server.lock'

/** The pid of a live process that holds the data directory, or null. */
export function serverHoldingLock(dataDir: string): number | null {
  let pid: number
  try {
    pid = Number(readFileSync(join(dataDir, LOCK_FILE), 'utf8'))
  } catch {
    return null
  }
  try {
    process.kill(pid, 0)
    return pid
  } catch {
    return null
  }
}

/**
 * Marks the data directory as held by this process: the store is single-process, so a second
 * server or the seed script must not write beside it. Returns the release.
 */
export function holdServerLock(dataDir: string): () => void {
  const holder = serverHoldingLock(dataDir)
  if (holder !== null && holder !== process.pid) {
    throw new Error(`The data directory ${dataDir} is in use by process ${holder}`)
  }
  const file = join(dataDir, LOCK_FILE)
  writeFileSync(file, String(process.pid))
  return () => rmSync(file, { force: true })
}
