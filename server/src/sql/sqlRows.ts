import type { Database } from 'better-sqlite3'
import type { Knex } from 'knex'

export type SqlValue = string | number | boolean | null

/** Knex's own connection handling, which the query builder normally goes through. */
interface ConnectionClient {
  acquireConnection(): Promise<unknown>
  releaseConnection(connection: unknown): Promise<unknown>
}

/**
 * SQLite runs a statement to its end on the calling thread: the connection (the transaction's,
 * or one from the pool) runs it at once, with no knex query object, runner or events.
 */
async function sqliteRows<T>(knex: Knex, sql: string, bindings: readonly SqlValue[]) {
  const client = knex.client as ConnectionClient
  // SQLite keeps booleans as 0 and 1.
  const values = bindings.map((value) => (typeof value === 'boolean' ? Number(value) : value))
  const db = (await client.acquireConnection()) as Database
  try {
    const statement = db.prepare(sql)
    if (statement.reader) return statement.all(...values) as T[]
    statement.run(...values)
    return []
  } finally {
    await client.releaseConnection(db)
  }
}

/**
 * The rows of one SQL statement with `?` bindings, on either database: the server's hot query
 * shapes are written once, so no query is built per call (SQLite keeps each one prepared).
 */
export async function sqlRows<T>(
  knex: Knex | Knex.Transaction,
  sql: string,
  bindings: readonly SqlValue[],
): Promise<T[]> {
  if (knex.client.config.client === 'better-sqlite3') return sqliteRows<T>(knex, sql, bindings)
  const result = (await knex.raw(sql, bindings as SqlValue[])) as { rows: T[] }
  return result.rows
}
