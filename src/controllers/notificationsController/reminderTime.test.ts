/*
 * Pins the reminder time helpers to exact results, using fixed dates in one daylight-saving zone
 * so the machine's clock and zone play no part. The date cases compare ISO text, which includes
 * the UTC offset; the others cover weekday numbers and the 12-hour text in both directions.
 */
import { DateTime } from 'luxon'
import { describe, expect, it } from 'vitest'
import {
  dayOfWeek,
  nextInstanceOfTime,
  nextInstanceOfWeekdayAndTime,
  parseReminderTimeText,
  reminderTimeText,
} from '@/controllers/notificationsController/reminderTime'

const ZONE = 'Europe/Berlin'
const at = (iso: string) => DateTime.fromISO(iso, { zone: ZONE })

describe('nextInstanceOfTime', () => {
  // 'Exactly now' stays today because only an earlier time rolls over. In the last row 02:30 does
  // not exist that night, and Luxon moves it forward to 03:30.
  it.each([
    ['later today', '2026-06-10T07:00', { hour: 8, minute: 0 }, '2026-06-10T08:00:00.000+02:00'],
    [
      'already past: tomorrow',
      '2026-06-10T09:00',
      { hour: 8, minute: 0 },
      '2026-06-11T08:00:00.000+02:00',
    ],
    [
      'exactly now: today',
      '2026-06-10T08:00',
      { hour: 8, minute: 0 },
      '2026-06-10T08:00:00.000+02:00',
    ],
    [
      'clocks go back overnight',
      '2026-10-24T21:00',
      { hour: 8, minute: 0 },
      '2026-10-25T08:00:00.000+01:00',
    ],
    [
      'clocks go forward overnight',
      '2027-03-27T09:00',
      { hour: 8, minute: 0 },
      '2027-03-28T08:00:00.000+02:00',
    ],
    [
      'a time the forward change skips',
      '2027-03-27T23:00',
      { hour: 2, minute: 30 },
      '2027-03-28T03:30:00.000+02:00',
    ],
  ])('%s', (_name, now, time, expected) => {
    expect(nextInstanceOfTime(time, at(now)).toISO()).toBe(expected)
  })
})

describe('nextInstanceOfWeekdayAndTime', () => {
  const sixPm = { hour: 18, minute: 0 }
  // At 7 PM on Monday the daily step already gives Tuesday, so the search walks on to the
  // following Monday.
  it.each([
    ['Monday 5 PM: today', '2026-12-28T17:00', '2026-12-28T18:00:00.000+01:00'],
    ['Monday 7 PM: next Monday', '2026-12-28T19:00', '2027-01-04T18:00:00.000+01:00'],
    ['Wednesday: the coming Monday', '2026-12-30T10:00', '2027-01-04T18:00:00.000+01:00'],
    ['across the change to summer time', '2027-03-24T10:00', '2027-03-29T18:00:00.000+02:00'],
  ])('%s', (_name, now, expected) => {
    expect(nextInstanceOfWeekdayAndTime(sixPm, 1, at(now)).toISO()).toBe(expected)
  })
})

describe('dayOfWeek', () => {
  // 'toString' is inherited by plain objects; only own keys are looked up, so it falls back to 1
  // like other unknown text.
  it.each([
    ['Monday', 1],
    ['Saturday', 6],
    ['Sunday', 7],
    ['Every Day', 1],
    ['monday', 1],
    ['toString', 1],
  ])('%s → %i', (day, weekday) => {
    expect(dayOfWeek(day)).toBe(weekday)
  })
})

describe('12-hour reminder time', () => {
  it.each([
    [{ hour: 0, minute: 7 }, '12:07 AM'],
    [{ hour: 9, minute: 5 }, '9:05 AM'],
    [{ hour: 12, minute: 30 }, '12:30 PM'],
    [{ hour: 21, minute: 0 }, '9:00 PM'],
  ])('%o is shown as %s and read back', (time, text) => {
    expect(reminderTimeText(time)).toBe(text)
    expect(parseReminderTimeText(text)).toEqual(time)
  })

  // Hours 13 and 0 match the pattern but fail the 1 to 12 range; the other texts fail the pattern
  // itself.
  it.each(['Select time', '13:00 PM', '0:30 AM', '9:5 AM', '9:05'])('%s is no time', (text) => {
    expect(parseReminderTimeText(text)).toBeNull()
  })
})
