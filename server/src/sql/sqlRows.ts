import type { Database } from 'better-sqlite3'
import type { Knex } from 'knex'

export type SqlValue = string | number | boolean | null

/** One statement and the values of its `?` bindings. */
export interface Statement {
  sql: string
  values: SqlValue[]
}

/** Whether the database is PostgreSQL (else SQLite). */
export function isPostgres(knex: Knex | Knex.Transaction): boolean {
  return knex.client.config.client === 'pg'
}

/** Knex's own connection handling: a transaction's connection, or one lent by the pool. */
interface ConnectionClient {
  acquireConnection(): Promise<unknown>
  releaseConnection(connection: unknown): Promise<unknown>
}

interface PostgresConnection {
  query(text: string, values: SqlValue[]): Promise<{ rows: unknown[] }>
}

/** SQLite runs a statement to its end on the calling thread, prepared once. */
function sqliteRows(db: Database, sql: string, bindings: readonly SqlValue[]): unknown[] {
  // SQLite keeps booleans as 0 and 1.
  const values = bindings.map((value) => (typeof value === 'boolean' ? Number(value) : value))
  const statement = db.prepare(sql)
  if (statement.reader) return statement.all(...values)
  statement.run(...values)
  return []
}

/** The statements in PostgreSQL's numbered placeholders, written once each. */
const numbered = new Map<string, string>()

function numberedSql(sql: string): string {
  let text = numbered.get(sql)
  if (text === undefined) {
    let n = 0
    text = sql.replace(/\?/g, () => `$${++n}`)
    numbered.set(sql, text)
  }
  return text
}

/**
 * The rows of one SQL statement with `?` bindings (none inside quoted text), on either database,
 * run on the connection knex lends (the transaction's, or one from its pool) without a knex
 * query object, runner or events: the server's hot query shapes are written once.
 */
export async function sqlRows<T>(
  knex: Knex | Knex.Transaction,
  sql: string,
  bindings: readonly SqlValue[],
): Promise<T[]> {
  const client = knex.client as ConnectionClient
  const connection = await client.acquireConnection()
  try {
    if (!isPostgres(knex)) return sqliteRows(connection as Database, sql, bindings) as T[]
    // Text and values apart: pg copies a query object it is given.
    const result = await (connection as PostgresConnection).query(numberedSql(sql), [...bindings])
    return result.rows as T[]
  } finally {
    await client.releaseConnection(connection)
  }
}
