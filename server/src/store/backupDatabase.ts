import { existsSync, rmSync } from 'node:fs'
import Database from 'better-sqlite3'

export interface BackupCounts {
  accounts: number
  entries: number
}

/**
 * Writes a consistent copy of the SQLite database `source` to the new file `target`, also
 * while a server writes to it: `VACUUM INTO` reads one snapshot and blocks no writer. The copy
 * is checked by SQLite and counted before it is answered.
 */
export function backupDatabase(source: string, target: string): BackupCounts {
  if (existsSync(target)) throw new Error(`${target} exists already; name a new file`)
  const db = new Database(source, { fileMustExist: true })
  try {
    db.pragma('busy_timeout = 5000')
    db.prepare('VACUUM INTO ?').run(target)
  } catch (error) {
    // A copy cut short (a full disk) is no backup; the name was free before.
    rmSync(target, { force: true })
    throw error
  } finally {
    db.close()
  }
  const copy = new Database(target, { readonly: true })
  try {
    const check = copy.pragma('integrity_check', { simple: true })
    if (check !== 'ok')
      throw new Error(`The copy in ${target} does not pass SQLite's check: ${check}`)
    const count = (table: string) =>
      (copy.prepare(`select count(*) as n from ${table}`).get() as { n: number }).n
    return { accounts: count('users'), entries: count('entries') }
  } finally {
    copy.close()
  }
}
