import { statSync } from 'node:fs'
import Database from 'better-sqlite3'
import { StartRefused } from './StartRefused'

/** A write-ahead log of no more than its header holds no pages. */
const WAL_HEADER_BYTES = 32

const RESTORE =
  'To restore a backup (`npm run backup -- FILE` writes one while the server runs), stop the ' +
  'server, move the -wal and -shm files beside the database away and copy the backup in its place.'

function sizeOf(file: string): number | null {
  try {
    return statSync(file).size
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null
    throw error
  }
}

/** SQLite's own check of every page and index; throws on a file that is not a database. */
function integrityProblems(file: string): string[] {
  const db = new Database(file, { fileMustExist: true })
  try {
    const rows = db.pragma('integrity_check') as { integrity_check: string }[]
    return rows.map((row) => row.integrity_check).filter((line) => line !== 'ok')
  } finally {
    db.close()
  }
}

/**
 * Refuses, before anything is opened through the pool or written, an SQLite database that
 * SQLite finds damaged, and a database file that is missing or empty while its write-ahead
 * log holds pages (SQLite would start afresh and drop the log). A missing database with no log
 * is a first start and passes.
 */
export function checkDatabaseFile(file: string): void {
  const walSize = sizeOf(`${file}-wal`) ?? 0
  const size = sizeOf(file)
  if (!size) {
    if (walSize > WAL_HEADER_BYTES) {
      throw new StartRefused(
        `The database ${file} is ${size === null ? 'missing' : 'empty'}, but its write-ahead ` +
          `log ${file}-wal holds data: starting would begin an empty database and lose it, so ` +
          `the server does not start. Keep the log for recovery. ${RESTORE}`,
      )
    }
    return
  }
  let problems: string[]
  try {
    problems = integrityProblems(file)
  } catch (error) {
    const code = (error as { code?: string }).code
    if (code !== 'SQLITE_CORRUPT' && code !== 'SQLITE_NOTADB') throw error
    problems = [(error as Error).message]
  }
  if (problems.length > 0) {
    throw new StartRefused(
      `The database ${file} is damaged (SQLite's check: ${problems.slice(0, 3).join('; ')}), so ` +
        `the server does not start on it. ${RESTORE}`,
    )
  }
}
