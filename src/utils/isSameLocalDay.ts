import type { DateTime } from 'luxon'

/** Local calendar day, year included; two absent times are the same day, one is not. */
export function isSameLocalDay(a: DateTime | null, b: DateTime | null): boolean {
  if (a === null || b === null) return a === b
  return a.toLocal().toISODate() === b.toLocal().toISODate()
}
