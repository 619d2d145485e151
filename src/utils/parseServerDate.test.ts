/*
 * Checks parseServerDate against texts it must read, comparing both the instant and the zone of
 * the result, and against texts it must refuse.
 */
import { describe, expect, it } from 'vitest'
import { parseServerDate } from '@/utils/parseServerDate'

describe('parseServerDate', () => {
  // The row without a zone needs Europe/Berlin as the local zone: one hour ahead of UTC in early
  // March, so 05:00 becomes 04:00Z.
  it.each([
    ['ISO with Z', '2021-05-01T04:00:00.000Z', '2021-05-01T04:00:00.000Z', 'UTC'],
    ['a blank before the time', '2024-03-05 05:00:00.000Z', '2024-03-05T05:00:00.000Z', 'UTC'],
    ['an offset', '2024-03-05T07:00:00+02:00', '2024-03-05T05:00:00.000Z', 'UTC'],
    [
      'no zone is local time',
      '2024-03-05 05:00:00.000',
      '2024-03-05T04:00:00.000Z',
      'Europe/Berlin',
    ],
  ])('reads %s', (_name, text, utc, zone) => {
    const parsed = parseServerDate(text)
    expect(parsed.toUTC().toISO()).toBe(utc)
    expect(parsed.zoneName).toBe(zone)
  })

  it.each(['', '05.03.2024', '2024-13-01T00:00:00Z'])('rejects "%s"', (text) => {
    expect(() => parseServerDate(text)).toThrow(RangeError)
  })
})
