import { ERROR, KnexAdapter, type KnexAdapterParams } from '@feathersjs/knex'
import type { Query } from '@feathersjs/feathers'
import type { Knex } from 'knex'
import type { Page } from './singlePage'
import { isPostgres, sqlRows, type SqlValue, type Statement } from '../sql/sqlRows'

export interface ColumnKinds {
  /** Nested values, kept as JSON text in SQLite and jsonb in PostgreSQL. */
  json?: readonly string[]
  /** SQLite answers booleans as 0 and 1. */
  bool?: readonly string[]
}

export type Row = Record<string, unknown>
export type OrderTerm = [column: string | Knex.Raw, direction: 'asc' | 'desc']

/** The driver's own error, not the adapter's translation of it (which quotes the SQL). */
function driverError(error: unknown): unknown {
  return (error as { [ERROR]?: unknown } | null)?.[ERROR] ?? error
}

/** Whether the error is a unique index refusing a duplicate, in either database. */
export function isUniqueViolation(error: unknown): boolean {
  const { code } = (driverError(error) ?? {}) as { code?: string }
  return code === '23505' || code === 'SQLITE_CONSTRAINT_UNIQUE'
}

/** Whether the database could not write for want of disk space, in either database. */
export function isStorageFull(error: unknown): boolean {
  const { code } = (driverError(error) ?? {}) as { code?: string }
  return code === '53100' || code === 'SQLITE_FULL'
}

/**
 * One table through Feathers' SQL adapter: documents in and out as the services know them,
 * nested values and booleans converted at the edge. Every method takes an optional transaction.
 */
export class Collection<T extends object> {
  private readonly adapter: KnexAdapter<Row>
  private readonly readAdapter: KnexAdapter<Row>
  /** SQLite's writer holds the whole database already; PostgreSQL locks the row. */
  private readonly lockSql: string
  private readonly inserts = new Map<string, string>()

  /** Reads outside a transaction go to `reader`, everything else to `knex`. */
  constructor(
    readonly knex: Knex,
    readonly name: string,
    private readonly kinds: ColumnKinds = {},
    reader: Knex = knex,
  ) {
    const options = { name, id: '_id', multi: true, operators: ['$in'] }
    this.adapter = new KnexAdapter<Row>({ ...options, Model: knex })
    this.readAdapter =
      reader === knex ? this.adapter : new KnexAdapter<Row>({ ...options, Model: reader })
    const forUpdate = isPostgres(knex) ? ' for update' : ''
    this.lockSql = `select * from ${name} where "_id" = ?${forUpdate}`
  }

  /** The table in a query builder, for what the adapter's query language cannot say. */
  table(trx?: Knex.Transaction): Knex.QueryBuilder {
    return (trx ?? this.knex)(this.name)
  }

  /**
   * One page of the matching documents and their count, in `order`; each order term is a column
   * or an expression such as `jsonPath` gives.
   */
  async page(query: Query, order: OrderTerm[], trx?: Knex.Transaction): Promise<Page<T>> {
    const params = { ...this.params(trx), query }
    const adapter = this.adapterFor(trx)
    const builder = adapter.createQuery(params)
    for (const [column, direction] of order) builder.orderBy(column as string, direction)
    const found = await this.run(() =>
      adapter._find({ ...params, knex: builder, paginate: { default: 1 } }),
    )
    return { ...found, data: found.data.map((row) => this.fromRow(row)) }
  }

  async find(query: Query, trx?: Knex.Transaction): Promise<T[]> {
    const params: KnexAdapterParams & { paginate: false } = {
      ...this.params(trx),
      query,
      paginate: false,
    }
    const rows = await this.run(() => this.adapterFor(trx)._find(params))
    return rows.map((row) => this.fromRow(row))
  }

  async findOne(query: Query, trx?: Knex.Transaction): Promise<T | null> {
    return (await this.find({ ...query, $limit: 1 }, trx))[0] ?? null
  }

  /**
   * The document with that id, its row held until the transaction ends, so that changes to it
   * run one after another however many servers share the database.
   */
  async lockOne(id: string, trx: Knex.Transaction): Promise<T | null> {
    const [row] = await this.run(() => sqlRows<Row>(trx, this.lockSql, [id]))
    return row ? this.fromRow(row) : null
  }

  async count(query: Query, trx?: Knex.Transaction): Promise<number> {
    const page = await this.run(() =>
      this.adapterFor(trx)._find({
        ...this.params(trx),
        query: { ...query, $limit: 0 },
        paginate: { default: 1 },
      }),
    )
    return page.total
  }

  /** Stores a whole document and answers it as stored, without reading it back. */
  async create(document: T, trx?: Knex.Transaction): Promise<T> {
    const row = this.toRow(document)
    const { sql, values } = this.insertOfRow(row)
    await this.run(() => sqlRows(trx ?? this.knex, sql, values))
    return this.fromRow(row)
  }

  /** The statement that stores a whole document, for a caller that runs it beside another. */
  insertOf(document: T): Statement {
    return this.insertOfRow(this.toRow(document))
  }

  private insertOfRow(row: Row): Statement {
    const columns = Object.keys(row).filter((column) => row[column] !== undefined)
    return {
      sql: this.insertSql(columns),
      values: columns.map((column) => row[column] as SqlValue),
    }
  }

  async createMany(documents: readonly T[], trx?: Knex.Transaction): Promise<void> {
    const rows = documents.map((document) => this.toRow(document))
    for (let i = 0; i < rows.length; i += 200) {
      await this.run(() => this.table(trx).insert(rows.slice(i, i + 200)))
    }
  }

  /** Sets fields of the one document with that id (and matching `query`); answers it. */
  async patch(id: string, fields: Partial<T>, query: Query = {}, trx?: Knex.Transaction) {
    const row = await this.run(() =>
      this.adapter._patch(id, this.toRow(fields), { ...this.params(trx), query }),
    )
    return this.fromRow(row)
  }

  async remove(query: Query, trx?: Knex.Transaction): Promise<number> {
    const removed = await this.run(() => this.adapter._remove(null, { ...this.params(trx), query }))
    return removed.length
  }

  fromRow(row: Row): T {
    const document: Row = { ...row }
    for (const key of this.kinds.json ?? []) {
      if (typeof document[key] === 'string') document[key] = JSON.parse(document[key] as string)
    }
    for (const key of this.kinds.bool ?? []) {
      if (document[key] != null) document[key] = Boolean(document[key])
    }
    return document as T
  }

  toRow(document: Partial<T>): Row {
    const row: Row = { ...document }
    for (const key of this.kinds.json ?? []) {
      if (key in row) row[key] = row[key] === undefined ? null : JSON.stringify(row[key])
    }
    return row
  }

  /** The insert of a row of these columns, written once per set of columns. */
  private insertSql(columns: string[]): string {
    const key = columns.join(',')
    let sql = this.inserts.get(key)
    if (!sql) {
      const names = columns.map((column) => `"${column}"`).join(', ')
      sql = `insert into ${this.name} (${names}) values (${columns.map(() => '?').join(', ')})`
      this.inserts.set(key, sql)
    }
    return sql
  }

  private adapterFor(trx?: Knex.Transaction): KnexAdapter<Row> {
    return trx ? this.adapter : this.readAdapter
  }

  private params(trx?: Knex.Transaction) {
    return trx ? { transaction: { starting: false, trx } } : {}
  }

  private async run<R>(work: () => Promise<R>): Promise<R> {
    try {
      return await work()
    } catch (error) {
      throw driverError(error)
    }
  }
}
