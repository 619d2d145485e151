import { toUtcIso } from '../dates/appDates'
import { isObject, type Json } from '../validation/json'

export interface PageQuery {
  where: Json
  sort: Record<string, 1 | -1>
  limit: number
  skip: number
}

export interface PageRules {
  /** The one field that may be bounded; its bounds are read as date-times. */
  rangeKey: string
  /** The order when the query asks for none. */
  defaultSort?: Record<string, 1 | -1>
  defaultLimit: number
  maxLimit: number
}

function readRange(value: unknown, key: string): Json {
  if (!isObject(value)) return { [key]: toUtcIso(value, key) }
  const range: Json = {}
  for (const [operator, bound] of Object.entries(value)) {
    range[operator] = toUtcIso(bound, `${key}.${operator}`)
  }
  return { [key]: range }
}

/**
 * A page query that its service's query schema let through, as the store reads it: the bounds
 * as UTC instants, the order, and a page no longer than the service allows.
 */
export function readPageQuery(query: Json | undefined, rules: PageRules): PageQuery {
  const { $sort, $limit, $skip, [rules.rangeKey]: range } = query ?? {}
  const sort = ($sort ?? {}) as Record<string, 1 | -1>
  return {
    where: range == null ? {} : readRange(range, rules.rangeKey),
    sort: Object.keys(sort).length > 0 ? sort : { ...rules.defaultSort },
    limit: Math.min(($limit as number | undefined) ?? rules.defaultLimit, rules.maxLimit),
    skip: ($skip as number | undefined) ?? 0,
  }
}
