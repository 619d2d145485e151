import { BadRequest } from '@feathersjs/errors'
import { toUtcIso } from '../dates/appDates'
import { isObject, type Json } from '../validation/bodyReaders'

export interface PageQuery {
  where: Json
  sort: Record<string, 1 | -1>
  limit: number
  skip: number
}

export interface PageRules {
  /** The one field that may be bounded; its bounds are read as date-times. */
  rangeKey: string
  sortKeys: readonly string[]
  /** The order when the query asks for none. */
  defaultSort?: Record<string, 1 | -1>
  /** Query keys the service reads itself. */
  ownKeys?: readonly string[]
  defaultLimit: number
  maxLimit: number
}

const BOUNDS = ['$gte', '$gt', '$lte', '$lt']

function readCount(value: unknown, key: string, fallback: number): number {
  if (value == null) return fallback
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
    throw new BadRequest(`"${key}" must be a whole number`)
  }
  return count
}

function readSort(value: unknown, allowed: readonly string[]): Record<string, 1 | -1> {
  if (value == null) return {}
  if (!isObject(value)) throw new BadRequest('"$sort" must be an object')
  const sort: Record<string, 1 | -1> = {}
  for (const [key, direction] of Object.entries(value)) {
    if (!allowed.includes(key)) throw new BadRequest(`Cannot sort by "${key}"`)
    const order = Number(direction)
    if (order !== 1 && order !== -1) throw new BadRequest(`"$sort.${key}" must be 1 or -1`)
    sort[key] = order
  }
  return sort
}

function readRange(value: unknown, key: string): Json {
  if (!isObject(value)) return { [key]: toUtcIso(value, key) }
  const range: Json = {}
  for (const [operator, bound] of Object.entries(value)) {
    if (!BOUNDS.includes(operator)) throw new BadRequest(`Invalid query parameter ${operator}`)
    range[operator] = toUtcIso(bound, `${key}.${operator}`)
  }
  return { [key]: range }
}

/**
 * A client query reduced to what the services accept: one date range, the allowed sort keys
 * and paging. Anything else is refused rather than handed to the store.
 */
export function readPageQuery(query: Json | undefined, rules: PageRules): PageQuery {
  const { $sort, $limit, $skip, [rules.rangeKey]: range, ...rest } = query ?? {}
  const unknown = Object.keys(rest).filter((key) => !rules.ownKeys?.includes(key))
  if (unknown.length > 0) throw new BadRequest(`Invalid query parameter ${unknown[0]}`)
  const sort = readSort($sort, rules.sortKeys)
  return {
    where: range == null ? {} : readRange(range, rules.rangeKey),
    sort: Object.keys(sort).length > 0 ? sort : { ...rules.defaultSort },
    limit: Math.min(readCount($limit, '$limit', rules.defaultLimit), rules.maxLimit),
    skip: readCount($skip, '$skip', 0),
  }
}
