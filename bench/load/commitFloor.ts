// The storage's own commit rate with the server's durability settings: what no server on it can
// beat, measured beside the server in the same run.
import Sqlite from 'better-sqlite3'
import pg from 'pg'
import { join } from 'node:path'
import type { ProcessDatabase } from './benchDatabaseProcesses'

const SECONDS = 2
/** As many connections as the server's PostgreSQL pool holds. */
const POSTGRES_CONNECTIONS = 10

/** Single-row transactions a second. */
export async function commitFloor(database: ProcessDatabase): Promise<number> {
  return database.name === 'SQLite'
    ? sqliteCommits(database.store.dataDir!)
    : postgresCommits(database.store.databaseUrl!)
}

function sqliteCommits(dataDir: string): number {
  const db = new Sqlite(join(dataDir, 'floor.sqlite'))
  db.pragma('journal_mode = WAL')
  db.pragma('synchronous = FULL')
  db.exec('create table floor (id integer primary key, value text)')
  const insert = db.prepare('insert into floor (value) values (?)')
  let commits = 0
  const end = performance.now() + SECONDS * 1000
  while (performance.now() < end) {
    db.transaction(() => insert.run('x'))()
    commits++
  }
  db.close()
  return commits / SECONDS
}

async function postgresCommits(databaseUrl: string): Promise<number> {
  const pool = new pg.Pool({ connectionString: databaseUrl, max: POSTGRES_CONNECTIONS })
  await pool.query('create table floor (id serial primary key, value text)')
  let commits = 0
  const end = performance.now() + SECONDS * 1000
  await Promise.all(
    Array.from({ length: POSTGRES_CONNECTIONS }, async () => {
      while (performance.now() < end) {
        await pool.query('insert into floor (value) values ($1)', ['x'])
        commits++
      }
    }),
  )
  await pool.query('drop table floor')
  await pool.end()
  return commits / SECONDS
}
