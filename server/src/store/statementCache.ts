import type { Database, Statement } from 'better-sqlite3'

const MAX_STATEMENTS = 500
/**
 * knex names the savepoints of nested transactions afresh each time: caching them would only
 * evict the rest.
 */
const ONE_OFF = /^(SAVEPOINT|RELEASE SAVEPOINT|ROLLBACK TO SAVEPOINT) trx\d+/i

/**
 * Makes `db.prepare` answer the statement it prepared before for the same SQL. The server runs a
 * handful of query shapes over and over, and knex prepares each one afresh; statements run to
 * completion synchronously, so one is never in use twice at a time.
 */
export function cacheStatements(db: Database): void {
  const prepare = db.prepare.bind(db)
  const cache = new Map<string, Statement>()
  db.prepare = ((sql: string) => {
    const cached = cache.get(sql)
    if (cached) return cached
    const statement = prepare(sql)
    if (ONE_OFF.test(sql)) return statement
    // Queries with lists of values have many shapes: the oldest go first.
    if (cache.size >= MAX_STATEMENTS) cache.delete(cache.keys().next().value!)
    cache.set(sql, statement)
    return statement
  }) as Database['prepare']
}
