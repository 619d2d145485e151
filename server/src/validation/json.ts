/**
 * Narrows an unknown value to a keyed object, excluding null and arrays.
 */
export type Json = Record<string, unknown>

export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
