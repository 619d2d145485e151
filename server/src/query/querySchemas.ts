import { Ajv } from '@feathersjs/schema'
import { getValidator, Type, type TProperties } from '@feathersjs/typebox'
import { withTextFormats } from '../validation/schemaTypes'

/** Queries come as text over REST: counts and sort orders are read from their digits. */
const queryAjv = withTextFormats(new Ajv({ coerceTypes: true, allErrors: false }))

/** A date-time in any form the app sends; the service reads it as an instant. */
const instant = Type.String({ maxLength: 40, format: 'text' })
const bounds = Type.Union([
  instant,
  Type.Object(
    {
      $gte: Type.Optional(instant),
      $gt: Type.Optional(instant),
      $lte: Type.Optional(instant),
      $lt: Type.Optional(instant),
    },
    { additionalProperties: false },
  ),
])
const order = Type.Integer({ enum: [1, -1] })
const count = Type.Integer({ minimum: 0 })

/**
 * A page query: bounds on one date field, a sort by the given keys, paging, and the service's
 * own keys; anything else is refused rather than handed to the store.
 */
export function pageQuery(rangeKey: string, sortKeys: readonly string[], own: TProperties = {}) {
  const sortable = Object.fromEntries(sortKeys.map((key) => [key, Type.Optional(order)]))
  return getValidator(
    Type.Object(
      {
        [rangeKey]: Type.Optional(bounds),
        $sort: Type.Optional(Type.Object(sortable, { additionalProperties: false })),
        $limit: Type.Optional(count),
        $skip: Type.Optional(count),
        ...own,
      },
      { additionalProperties: false },
    ),
    queryAjv,
  )
}

export const ENTRY_PAGE_QUERY = pageQuery('trackedAt', ['trackedAt', 'items.tid'])
export const DAY_QUERY = pageQuery('trackedAt', [])
export const NOTIFICATION_PAGE_QUERY = pageQuery('createdAt', ['createdAt'], {
  lastCheckedDate: Type.Optional(instant),
})
export const REPORT_HISTORY_QUERY = pageQuery('trackedAt', ['trackedAt'], {
  tid: Type.String({ minLength: 1, maxLength: 200, format: 'text' }),
})
export const HISTORY_QUERY = getValidator(
  Type.Object(
    { startDate: Type.Optional(instant), endDate: Type.Optional(instant) },
    { additionalProperties: false },
  ),
  queryAjv,
)
