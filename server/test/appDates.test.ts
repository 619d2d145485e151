import { describe, expect, it } from 'vitest'
import { checkLocalDateTime, toUtcIso } from '../src/dates/appDates'

describe('date-times the app sends', () => {
  it.each([
    ['a UTC time with a blank separator', '2024-03-05 05:00:00.000Z', '2024-03-05T05:00:00.000Z'],
    ['ISO 8601 in UTC', '2024-03-05T05:00:00Z', '2024-03-05T05:00:00.000Z'],
    ['ISO 8601 with an offset', '2024-03-05T06:00:00.000+01:00', '2024-03-05T05:00:00.000Z'],
    ['microseconds', '2024-03-05T05:00:00.123456Z', '2024-03-05T05:00:00.123Z'],
    ['the export form, UTC without a zone mark', '2024/03/05 05:00', '2024-03-05T05:00:00.000Z'],
    ['a zoneless ISO time, read as UTC', '2024-02-20T09:15:02.123', '2024-02-20T09:15:02.123Z'],
    ['a leap day', '2024-02-29 23:59:59.999Z', '2024-02-29T23:59:59.999Z'],
  ])('reads %s', (_name, text, iso) => {
    expect(toUtcIso(text, 'trackedAt')).toBe(iso)
  })

  it.each([
    ['a day the month lacks', '2024-02-30 05:00:00.000Z'],
    ['hour 24', '2024-03-05 24:00:00.000Z'],
    ['minute 60', '2024-03-05 05:60:00.000Z'],
    ['a date alone', '2024-03-05'],
    ['a word', 'yesterday'],
    ['a number', 1709614800000],
    ['null', null],
  ])('refuses %s with 400', (_name, value) => {
    expect(() => toUtcIso(value, 'trackedAt')).toThrow(expect.objectContaining({ code: 400 }))
  })

  it('keeps a local wall-clock time as sent and refuses a broken one', () => {
    expect(checkLocalDateTime('2024-03-05 06:00:00.000', 'localTrackedAt')).toBe(
      '2024-03-05 06:00:00.000',
    )
    expect(() => checkLocalDateTime('2024-13-05 06:00:00.000', 'localTrackedAt')).toThrow(
      expect.objectContaining({ code: 400 }),
    )
  })
})
