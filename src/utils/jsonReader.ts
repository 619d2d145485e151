/**
 * Strict JSON readers. An absent key and a JSON null read alike (the fallback, or null when none
 * is given); a value of any other JSON type fails the whole read with a `JsonReadError` naming
 * the key path ("items[2].value.num").
 */
export type JsonObject = Readonly<Record<string, unknown>>

type PathStep = string | number

function formatPath(steps: readonly PathStep[]): string {
  return steps
    .map((step, i) => (typeof step === 'number' ? `[${step}]` : i === 0 ? step : `.${step}`))
    .join('')
}

function describe(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'a list'
  if (typeof value === 'number' && !Number.isInteger(value)) return `the fraction ${value}`
  if (typeof value === 'string') return 'a text'
  if (typeof value === 'object') return 'an object'
  return `the ${typeof value} ${String(value)}`
}

export class JsonReadError extends Error {
  constructor(
    readonly steps: readonly PathStep[],
    readonly expected: string,
    readonly found: string,
  ) {
    super(
      steps.length === 0
        ? `Expected ${expected}, found ${found}`
        : `Expected ${expected} at "${formatPath(steps)}", found ${found}`,
    )
    this.name = 'JsonReadError'
  }

  /** Key path of the failing value, e.g. "data[0].items[2].value". */
  get path(): string {
    return formatPath(this.steps)
  }

  within(step: PathStep): JsonReadError {
    return new JsonReadError([step, ...this.steps], this.expected, this.found)
  }
}

function fail(expected: string, value: unknown): never {
  throw new JsonReadError([], expected, describe(value))
}

/** Runs `read`, prefixing the path of any read error with `step`. */
export function within<T>(step: PathStep, read: () => T): T {
  try {
    return read()
  } catch (error) {
    throw error instanceof JsonReadError ? error.within(step) : error
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

// Value readers: the whole value must be of the type.

export function asObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : fail('an object', value)
}

export function asText(value: unknown): string {
  return typeof value === 'string' ? value : fail('a text', value)
}

export function asInt(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value)
    ? value
    : fail('a whole number', value)
}

export function asNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fail('a number', value)
}

export function asBool(value: unknown): boolean {
  return typeof value === 'boolean' ? value : fail('a flag', value)
}

/** Any JSON value, kept as it is. */
export function asAny(value: unknown): unknown {
  return value
}

function readKey<T>(o: JsonObject, key: string, as: (value: unknown) => T): T | null {
  const value = Object.hasOwn(o, key) ? o[key] : undefined
  if (value === undefined || value === null) return null
  return within(key, () => as(value))
}

// Key readers: absent and null give the fallback (or null when none is given).

export function readText(o: JsonObject, key: string): string | null
export function readText(o: JsonObject, key: string, fallback: string): string
export function readText(o: JsonObject, key: string, fallback: string | null = null) {
  return readKey(o, key, asText) ?? fallback
}

export function readInt(o: JsonObject, key: string): number | null
export function readInt(o: JsonObject, key: string, fallback: number): number
export function readInt(o: JsonObject, key: string, fallback: number | null = null) {
  return readKey(o, key, asInt) ?? fallback
}

export function readNumber(o: JsonObject, key: string): number | null
export function readNumber(o: JsonObject, key: string, fallback: number): number
export function readNumber(o: JsonObject, key: string, fallback: number | null = null) {
  return readKey(o, key, asNumber) ?? fallback
}

export function readBool(o: JsonObject, key: string): boolean | null
export function readBool(o: JsonObject, key: string, fallback: boolean): boolean
export function readBool(o: JsonObject, key: string, fallback: boolean | null = null) {
  return readKey(o, key, asBool) ?? fallback
}

/** A nested object, read by `read` (a record's `fromJson`), or null. */
export function readObject<T>(o: JsonObject, key: string, read: (json: unknown) => T): T | null {
  return readKey(o, key, read)
}

/** The raw value under `key` (absent and null give null). */
export function readAny(o: JsonObject, key: string): unknown {
  return readKey(o, key, asAny)
}

/** Reads every element with `read`; each call gets a fresh list. */
export function asList<T>(value: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(value)) fail('a list', value)
  return value.map((item, i) => within(i, () => read(item)))
}

export function readList<T>(o: JsonObject, key: string, read: (json: unknown) => T): T[] | null
export function readList<T>(
  o: JsonObject,
  key: string,
  read: (json: unknown) => T,
  fallback: T[],
): T[]
export function readList<T>(
  o: JsonObject,
  key: string,
  read: (json: unknown) => T,
  fallback: T[] | null = null,
) {
  return readKey(o, key, (value) => asList(value, read)) ?? fallback
}
