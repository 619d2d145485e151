import type { Knex } from 'knex'
import type { OrderTerm } from './Collection'

/**
 * The order of a page: the query's sort keys, each as `column` names it, then the id, so that
 * equal keys come in the same order on every page.
 */
export function orderOf(
  sort: Record<string, 1 | -1>,
  column: (key: string) => string | Knex.Raw = (key) => key,
): OrderTerm[] {
  const terms = Object.entries(sort).map(([key, direction]): OrderTerm => [
    column(key),
    direction === 1 ? 'asc' : 'desc',
  ])
  return [...terms, ['_id', 'asc']]
}
