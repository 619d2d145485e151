import { DateTime } from 'luxon'

const BLANK_BEFORE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d)/

/**
 * Reads a date-time text from the backend: ISO 8601, also with a blank instead of the "T"
 * ("2024-03-05 05:00:00.000Z"). A zoned text gives a UTC date-time, an unzoned one local time.
 * Throws on any other text.
 */
export function parseServerDate(text: string): DateTime {
  const iso = text.replace(BLANK_BEFORE_TIME, '$1T$2')
  const parsed = DateTime.fromISO(iso, { setZone: true })
  if (!parsed.isValid) throw new RangeError(`Not an ISO 8601 date-time: "${text}"`)
  const isZoned = /(Z|[+-]\d{2}(:?\d{2})?)$/i.test(iso)
  return isZoned ? parsed.toUTC() : parsed.setZone('local', { keepLocalTime: true })
}
