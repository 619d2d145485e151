/*
 * Checks which clock texts are accepted and which moment they give.
 */
import { describe, expect, it } from 'vitest'
import { CustomDateTime } from '@/utils/CustomDateTime'

describe('CustomDateTime.parseTimeAsDateTime', () => {
  it.each([
    ['6:30', 6, 30],
    ['06:30', 6, 30],
    ['21:30', 21, 30],
    ['22:5', 22, 5],
    ['22:05', 22, 5],
    ['0:0', 0, 0],
    ['23:59', 23, 59],
  ])('reads "%s" as %i:%i on 1 January 1970, local time', (text, hour, minute) => {
    const time = CustomDateTime.parseTimeAsDateTime(text)
    // The fixed +01:00 means the tests need a local time zone that was one hour ahead of UTC on
    // that date.
    expect(time.toISO()).toBe(
      `1970-01-01T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00.000+01:00`,
    )
  })

  it('gives the same moment with and without a leading zero', () => {
    expect(CustomDateTime.parseTimeAsDateTime('6:30').toMillis()).toBe(
      CustomDateTime.parseTimeAsDateTime('06:30').toMillis(),
    )
  })

  // "24:00" passes luxon as hour 0, and is rejected because the text itself starts with 24.
  it.each(['', '6', '6:', '24:00', '12:60', 'ab:cd', '6:30 pm', '-1:30'])(
    'rejects "%s"',
    (text) => {
      expect(() => CustomDateTime.parseTimeAsDateTime(text)).toThrow(RangeError)
    },
  )
})
