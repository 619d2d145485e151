import type { Knex } from 'knex'
import type { OrderTerm } from '../../store/Collection'
import { orderOf } from '../../store/orderOf'

/** The first item's trackable id, in the database's own JSON syntax. */
function firstItemTid(knex: Knex): Knex.Raw {
  return knex.client.config.client === 'pg'
    ? knex.raw(`"items"->0->>'tid'`)
    : knex.raw(`json_extract("items", '$[0].tid')`)
}

/** The order of an entry page; "items.tid" orders by the first item's id. */
export function entryOrder(knex: Knex, sort: Record<string, 1 | -1>): OrderTerm[] {
  return orderOf(sort, (key) => (key === 'items.tid' ? firstItemTid(knex) : key))
}
