import { BadRequest } from '@feathersjs/errors'

// "2024-03-05 05:00:00.000Z", "2024-03-05T05:00:00Z", "2024-03-05T06:00:00+01:00"
const ZONED =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})$/
// "2024/03/05 05:00": UTC without a zone mark
const SLASHED = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/
// "2024-03-05 06:00:00.000" or "2024-02-20T09:15:02.123": a wall-clock time without a zone
const LOCAL = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d{1,9})?)?$/

/** The years the app's pickers and clock can produce, with room on both sides. */
const FIRST_YEAR = 1900
const LAST_YEAR = 2199
/** Real offsets run from -12:00 to +14:00. */
const LARGEST_OFFSET_MINUTES = 14 * 60
/** The widest offsets ISO 8601 and the clocks' libraries write. */
const LARGEST_LOCAL_OFFSET_MINUTES = 18 * 60

function fieldsToMs(match: RegExpExecArray): number {
  const [, year, month, day, hour, minute, second = '0', fraction = '.0'] = match
  if (+year < FIRST_YEAR || +year > LAST_YEAR) return NaN
  // Not Date.UTC, which reads the years 0 to 99 as 1900 to 1999.
  const ms = new Date(0).setUTCFullYear(+year, +month - 1, +day)
  const back = new Date(ms)
  const isInRange = +hour <= 23 && +minute <= 59 && +second <= 59
  if (!isInRange || back.getUTCDate() !== +day || back.getUTCMonth() !== +month - 1) return NaN
  return ms + ((+hour * 60 + +minute) * 60 + +second) * 1000 + Math.round(+fraction * 1000)
}

/** The zone's offset in minutes; NaN for one no clock has. */
function offsetMinutes(zone: string, largest = LARGEST_OFFSET_MINUTES): number {
  if (zone === 'Z') return 0
  const digits = zone.replace(':', '')
  const hours = +digits.slice(1, 3)
  const minutes = +digits.slice(3, 5)
  const total = hours * 60 + minutes
  if (minutes > 59 || total > largest) return NaN
  return digits[0] === '-' ? -total : total
}

function reject(key: string, value: unknown): never {
  throw new BadRequest(`"${key}" is not a date-time: ${JSON.stringify(value)}`)
}

/**
 * An instant in any of the forms the app sends, as ISO-8601 UTC text.
 * Zoneless texts are read as UTC: the app sends UTC bounds without a zone mark in the export,
 * and the server cannot place a device-local time anyway.
 */
export function toUtcIso(value: unknown, key: string): string {
  if (typeof value !== 'string') reject(key, value)
  let ms = NaN
  const zoned = ZONED.exec(value)
  const plain = SLASHED.exec(value) ?? LOCAL.exec(value)
  if (zoned) ms = fieldsToMs(zoned) - offsetMinutes(zoned[8]) * 60_000
  else if (plain) ms = fieldsToMs(plain)
  if (Number.isNaN(ms)) reject(key, value)
  return new Date(ms).toISOString()
}

/** A device-local wall-clock time as sent, checked; its calendar date is the text's own. */
export function checkLocalDateTime(value: unknown, key: string): string {
  if (typeof value !== 'string') reject(key, value)
  const zoned = ZONED.exec(value)
  const match = LOCAL.exec(value) ?? zoned
  if (!match || Number.isNaN(fieldsToMs(match))) reject(key, value)
  if (zoned && Number.isNaN(offsetMinutes(zoned[8], LARGEST_LOCAL_OFFSET_MINUTES))) {
    reject(key, value)
  }
  return value
}

/** The wall-clock time of a local text read as if it were UTC, in milliseconds. */
export function localWallClockMs(local: string): number {
  const match = LOCAL.exec(local) ?? ZONED.exec(local)
  return match ? fieldsToMs(match) : NaN
}
