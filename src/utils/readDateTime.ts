import type { DateTime } from 'luxon'
import { type JsonObject, JsonReadError, readText } from '@/utils/jsonReader'
import { parseServerDate } from '@/utils/parseServerDate'

/** A backend date-time text under `key`, or null when absent; a bad text fails with its key path. */
export function readDateTime(o: JsonObject, key: string): DateTime | null {
  const text = readText(o, key)
  if (text === null) return null
  try {
    return parseServerDate(text)
  } catch {
    throw new JsonReadError([key], 'an ISO 8601 date-time', `"${text}"`)
  }
}
