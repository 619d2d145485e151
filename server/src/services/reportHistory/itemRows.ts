import type { Knex } from 'knex'

export interface ItemRow {
  refId: string
  trackedAt: string
  createdAt: string
  /** The stored item: JSON text on SQLite, already read on PostgreSQL. */
  item: unknown
}

export interface ItemFilter {
  uid: string
  category: string
  tid: string
  range: Record<string, string>
}

const OPERATORS: Record<string, string> = { $gte: '>=', $gt: '>', $lte: '<=', $lt: '<' }

/**
 * The caller's stored items of one trackable id that hold a value, one row per item, in both
 * databases' own JSON syntax; the filter, the order and the paging all run in the database.
 */
export function itemRows(knex: Knex, filter: ItemFilter): Knex.QueryBuilder {
  const isPostgres = knex.client.config.client === 'pg'
  const query = isPostgres
    ? knex('entries as e')
        .crossJoin(knex.raw('jsonb_array_elements(e.items) with ordinality as i(item, position)'))
        .whereRaw(`i.item->>'tid' = ?`, [filter.tid])
        .whereRaw(`jsonb_typeof(i.item->'value'->(i.item->>'dtype')) is distinct from 'null'`)
        .whereRaw(`i.item->'value'->(i.item->>'dtype') is not null`)
    : knex('entries as e')
        .crossJoin(knex.raw('json_each(e.items) as i'))
        .whereRaw(`json_extract(i.value, '$.tid') = ?`, [filter.tid])
        .whereRaw(`json_type(i.value, '$.value.' || json_extract(i.value, '$.dtype')) != 'null'`)
  query.where({ 'e.uid': filter.uid, 'e.category': filter.category })
  for (const [operator, bound] of Object.entries(filter.range)) {
    query.where('e.trackedAt', OPERATORS[operator], bound)
  }
  return query
}

/** The position of an item within its entry, for an order that never depends on the plan. */
export function itemPosition(knex: Knex): Knex.Raw {
  return knex.client.config.client === 'pg' ? knex.raw('i.position') : knex.raw('i.key')
}

/** The columns of a page of `itemRows`. */
export function itemColumns(knex: Knex): (string | Knex.Raw)[] {
  const item = knex.client.config.client === 'pg' ? 'i.item' : 'i.value'
  return [
    'e._id as refId',
    'e.trackedAt as trackedAt',
    'e.createdAt as createdAt',
    knex.raw(`${item} as item`),
  ]
}
