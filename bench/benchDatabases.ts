import { randomBytes } from 'node:crypto'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { findPostgres, startCluster, type Cluster } from '../scripts/postgresCluster'
import { startServer, type RunningServer } from '../server/src/server'
import { createSchema } from '../server/test/support/postgresSchema'

export interface BenchDatabase {
  name: string
  /** A server on an empty database of this kind; `stop` ends both. */
  start(): Promise<{ server: RunningServer; stop(): Promise<void> }>
}

const sqlite: BenchDatabase = {
  name: 'SQLite',
  async start() {
    const dataDir = await mkdtemp(join(tmpdir(), 'ventrio-bench-'))
    const server = await startServer({ store: 'file', dataDir, quiet: true })
    return {
      server,
      stop: async () => {
        // The server closes first, so the directory is not removed while it still has files open
        // there.
        await server.close()
        await rm(dataDir, { recursive: true, force: true })
      },
    }
  },
}

function postgres(databaseUrl: string): BenchDatabase {
  return {
    name: 'PostgreSQL',
    async start() {
      const schema = await createSchema(databaseUrl)
      const server = await startServer({ databaseUrl: schema.url, quiet: true })
      return {
        server,
        stop: async () => {
          await server.close()
          await schema.drop()
        },
      }
    },
  }
}

/**
 * Runs `measure` on PostgreSQL where there is one: the database VENTRIO_DATABASE_URL names, or a
 * throw-away cluster of the installed PostgreSQL; none there answers no rows and says so.
 */
export async function withPostgresUrl<T>(measure: (url: string) => Promise<T[]>): Promise<T[]> {
  let cluster: Cluster | null = null
  let url = process.env.VENTRIO_DATABASE_URL || null
  const bin = url ? null : findPostgres()
  if (bin) {
    cluster = await startCluster(bin)
    url = cluster.url
  }
  if (!url) {
    console.log('No PostgreSQL here (set VENTRIO_DATABASE_URL or install it): SQLite only.')
    return []
  }
  try {
    return await measure(url)
  } finally {
    cluster?.remove()
  }
}

/** SQLite, then PostgreSQL where there is one; `measure` runs once per database. */
export async function withBenchDatabases<T>(measure: (database: BenchDatabase) => Promise<T[]>) {
  process.env.VENTRIO_JWT_SECRET ||= randomBytes(32).toString('base64')
  const rows = await measure(sqlite)
  return [...rows, ...(await withPostgresUrl((url) => measure(postgres(url))))]
}
