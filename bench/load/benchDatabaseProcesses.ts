// Databases for benches whose servers run in processes of their own: an SQLite data directory,
// and a PostgreSQL schema (the database VENTRIO_DATABASE_URL names, or a throw-away cluster).
import { randomBytes } from 'node:crypto'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { StoreOptions } from '../../server/src/store/openStore'
import { createSchema } from '../../server/test/support/postgresSchema'
import { withPostgresUrl } from '../benchDatabases'

export interface ProcessDatabase {
  name: 'SQLite' | 'PostgreSQL'
  /** How the bench opens the store itself, to fill it before a server starts. */
  store: StoreOptions
  /** The environment that points a server process at it. */
  env: Record<string, string>
  drop(): Promise<void>
}

export const BENCH_SECRET = randomBytes(32).toString('base64')

export async function sqliteDatabase(): Promise<ProcessDatabase> {
  const dataDir = await mkdtemp(join(tmpdir(), 'ventrio-bench-'))
  return {
    name: 'SQLite',
    store: { dataDir },
    env: { VENTRIO_DATA_DIR: dataDir, VENTRIO_JWT_SECRET: BENCH_SECRET },
    drop: () => rm(dataDir, { recursive: true, force: true }),
  }
}

export async function postgresDatabase(clusterUrl: string): Promise<ProcessDatabase> {
  const schema = await createSchema(clusterUrl)
  return {
    name: 'PostgreSQL',
    store: { databaseUrl: schema.url, dataDir: null },
    env: { VENTRIO_DATABASE_URL: schema.url, VENTRIO_JWT_SECRET: BENCH_SECRET },
    drop: () => schema.drop(),
  }
}

/** Runs `measure` with SQLite, then with PostgreSQL where there is one; answers all rows. */
export async function withProcessDatabases<T>(
  measure: (open: () => Promise<ProcessDatabase>) => Promise<T[]>,
): Promise<T[]> {
  const rows = await measure(sqliteDatabase)
  return [...rows, ...(await withPostgresUrl((url) => measure(() => postgresDatabase(url))))]
}
