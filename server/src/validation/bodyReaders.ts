/*
 * Checks values from a request body by hand. A reader hands its value back under a narrower type,
 * or throws a 400 that names the key. fail() is typed never, so the compiler narrows the value
 * after each check.
 */
import { BadRequest } from '@feathersjs/errors'

export type Json = Record<string, unknown>

/**
 * typeof answers "object" for null and for lists too, so both are ruled out separately.
 */
export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function fail(key: string, expected: string): never {
  throw new BadRequest(`"${key}" must be ${expected}`)
}

export function readObject(value: unknown, key: string): Json {
  if (!isObject(value)) fail(key, 'an object')
  return value
}

/** Lists the app sends stay far below the default cap; it keeps one body from growing without end. */
export function readList(value: unknown, key: string, maxLength = 200): unknown[] {
  if (!Array.isArray(value)) fail(key, 'a list')
  // The cap itself still passes: by default 200 items are accepted and 201 refused.
  if (value.length > maxLength) fail(key, `a list of at most ${maxLength}`)
  return value
}

export function readText(value: unknown, key: string, maxLength = 10_000): string {
  if (typeof value !== 'string' || value.length > maxLength)
    fail(key, `a text of at most ${maxLength} characters`)
  return value
}

export function readOptionalText(value: unknown, key: string, maxLength = 10_000): string | null {
  // The loose comparison takes a missing key and null alike; an empty text is neither and stays
  // ''.
  return value == null ? null : readText(value, key, maxLength)
}

export function readOptionalBool(value: unknown, key: string): boolean | null {
  if (value == null) return null
  if (typeof value !== 'boolean') fail(key, 'true or false')
  return value
}

/** Refuses keys outside `allowed`, so a body cannot set fields the server owns. */
export function refuseOtherKeys(body: Json, allowed: readonly string[], key = 'body'): void {
  const extra = Object.keys(body).filter((k) => !allowed.includes(k))
  if (extra.length > 0)
    throw new BadRequest(`${key} may not hold ${extra.map((k) => `"${k}"`).join(', ')}`)
}
