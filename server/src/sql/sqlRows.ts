import type { Knex } from 'knex'

/**
 * The rows of one SQL statement with `?` bindings, on either database: the server's hot query
 * shapes are written once, so no query is built per call (SQLite keeps each one prepared).
 */
export async function sqlRows<T>(
  knex: Knex | Knex.Transaction,
  sql: string,
  bindings: readonly Knex.Value[],
): Promise<T[]> {
  const result = (await knex.raw(sql, bindings as Knex.Value[])) as T[] | { rows: T[] }
  return Array.isArray(result) ? result : result.rows
}
