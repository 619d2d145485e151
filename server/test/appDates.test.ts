/*
 * Holds two date checks to tables of examples. toUtcIso must turn each accepted text into one UTC
 * form with milliseconds, while checkLocalDateTime must hand an accepted text back unchanged. Each
 * has a table of accepted and a table of refused values, and a refusal is an error whose code is
 * 400.
 */
import { describe, expect, it } from 'vitest'
import { checkLocalDateTime, toUtcIso } from '../src/dates/appDates'

describe('date-times the app sends', () => {
  // The offset is subtracted to reach UTC: 10:30 at +0530 becomes 05:00, and 17:00 on 4 March at
  // -12:00 becomes 05:00 on the 5th. Digits past the milliseconds are dropped.
  it.each([
    ['a UTC time with a blank separator', '2024-03-05 05:00:00.000Z', '2024-03-05T05:00:00.000Z'],
    ['ISO 8601 in UTC', '2024-03-05T05:00:00Z', '2024-03-05T05:00:00.000Z'],
    ['ISO 8601 with an offset', '2024-03-05T06:00:00.000+01:00', '2024-03-05T05:00:00.000Z'],
    ['microseconds', '2024-03-05T05:00:00.123456Z', '2024-03-05T05:00:00.123Z'],
    ['the export form, UTC without a zone mark', '2024/03/05 05:00', '2024-03-05T05:00:00.000Z'],
    ['a zoneless ISO time, read as UTC', '2024-02-20T09:15:02.123', '2024-02-20T09:15:02.123Z'],
    ['a leap day', '2024-02-29 23:59:59.999Z', '2024-02-29T23:59:59.999Z'],
    ['the largest offset', '2024-03-05T19:00:00+14:00', '2024-03-05T05:00:00.000Z'],
    ['the smallest offset', '2024-03-04T17:00:00-12:00', '2024-03-05T05:00:00.000Z'],
    ['an offset without a colon', '2024-03-05T10:30:00+0530', '2024-03-05T05:00:00.000Z'],
    ['the first year taken', '1900-01-01T00:00:00Z', '1900-01-01T00:00:00.000Z'],
  ])('reads %s', (_name, text, iso) => {
    expect(toUtcIso(text, 'trackedAt')).toBe(iso)
  })

  // Most rows sit just past a limit the table above accepts, such as +14:30 after +14:00. The
  // number is the instant 2024-03-05T05:00:00Z in milliseconds, refused for its type alone.
  it.each([
    ['a day the month lacks', '2024-02-30 05:00:00.000Z'],
    ['hour 24', '2024-03-05 24:00:00.000Z'],
    ['minute 60', '2024-03-05 05:60:00.000Z'],
    ['a date alone', '2024-03-05'],
    ['the year 0', '0000-01-01T00:00:00Z'],
    ['the year 99, which Date.UTC reads as 1999', '0099-05-05T00:00:00Z'],
    ['a year before 1900', '1899-12-31T23:59:59Z'],
    ['a year after 2199', '2200-01-01T00:00:00Z'],
    ['an offset of +99:99', '2024-03-05T05:00:00+99:99'],
    ['an offset beyond +14:00', '2024-03-05T05:00:00+14:30'],
    ['offset minutes of 60', '2024-03-05T05:00:00+01:60'],
    ['a word', 'yesterday'],
    ['a number', 1709614800000],
    ['null', null],
  ])('refuses %s with 400', (_name, value) => {
    expect(() => toUtcIso(value, 'trackedAt')).toThrow(expect.objectContaining({ code: 400 }))
  })

  // Local times allow offsets up to 18:00 either way, wider than the +14:00 that toUtcIso stops
  // at.
  it.each([
    ['a wall-clock time', '2024-03-05 06:00:00.000'],
    ['one with the widest offset ahead', '2024-03-05T06:00:00+18:00'],
    ['one with the widest offset behind', '2024-03-05T06:00:00-18:00'],
  ])('keeps %s as sent', (_name, text) => {
    expect(checkLocalDateTime(text, 'localTrackedAt')).toBe(text)
  })

  // +18:01 is one minute past the bound, and -1830 shows that an offset without a colon is bounded
  // too.
  it.each([
    ['a month 13', '2024-13-05 06:00:00.000'],
    ['an offset of +99:99', '2024-03-05T06:00:00+99:99'],
    ['an offset beyond +18:00', '2024-03-05T06:00:00+18:01'],
    ['an offset beyond -18:00', '2024-03-05T06:00:00-1830'],
    ['offset minutes of 60', '2024-03-05T06:00:00+01:60'],
  ])('refuses a local time with %s with 400', (_name, text) => {
    expect(() => checkLocalDateTime(text, 'localTrackedAt')).toThrow(
      expect.objectContaining({ code: 400 }),
    )
  })
})
