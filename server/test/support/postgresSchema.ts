import { randomBytes } from 'node:crypto'
import pg from 'pg'

/** The PostgreSQL database the server tests run against, when the run names one. */
export const TEST_DATABASE_URL = process.env.VENTRIO_DATABASE_URL || null

export interface PostgresSchema {
  /** The database's address with this schema as the connection's search path. */
  url: string
  drop(): Promise<void>
}

async function run(databaseUrl: string, sql: string) {
  const client = new pg.Client({ connectionString: databaseUrl })
  await client.connect()
  try {
    await client.query(sql)
  } finally {
    await client.end()
  }
}

/** A schema of its own in the test database, so that servers of parallel tests never meet. */
export async function createSchema(databaseUrl: string): Promise<PostgresSchema> {
  const name = `test_${randomBytes(6).toString('hex')}`
  await run(databaseUrl, `CREATE SCHEMA ${name}`)
  const url = new URL(databaseUrl)
  url.searchParams.set('options', `-c search_path=${name}`)
  return { url: url.toString(), drop: () => run(databaseUrl, `DROP SCHEMA ${name} CASCADE`) }
}
