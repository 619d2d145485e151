/*
 * Pins down the next firing time of daily and weekly rules, mostly around the moments where the
 * calendar or the clock makes it hard. Each case gives a rule, the moment to search from and the
 * exact expected result.
 */
import { DateTime } from 'luxon'
import { describe, expect, it } from 'vitest'
import { nextFireTime, type RepeatRule } from '@/platform/nextFireTime'

/**
 * This zone changes its clocks on 29 March and 25 October 2026, the dates used below.
 */
const ZONE = 'Europe/Berlin'
const MONDAY = 1
const SUNDAY = 7

/**
 * A null weekday makes the rule fire every day.
 */
const daily = (hour: number, minute: number): RepeatRule => ({
  hour,
  minute,
  weekday: null,
  zone: ZONE,
})
const weekly = (weekday: number, hour: number, minute: number): RepeatRule => ({
  hour,
  minute,
  weekday,
  zone: ZONE,
})
/**
 * Keeps the offset written in the text, so the UTC case really passes in a UTC time.
 */
const at = (iso: string) => DateTime.fromISO(iso, { setZone: true })

describe('nextFireTime', () => {
  // The result is strictly later than the given moment: 08:00 asked at 08:00 gives the next day,
  // which keeps a rearmed notification from firing twice. A skipped 02:30 moves to 03:30. When
  // 02:30 occurs twice, only the first counts: asked at 02:45+02:00, the answer is the 26th,
  // although 02:30+01:00 is still ahead.
  it.each([
    [
      'daily, later today',
      daily(8, 0),
      '2026-06-10T07:59:00+02:00',
      '2026-06-10T08:00:00.000+02:00',
    ],
    [
      'daily, exactly now: the next day',
      daily(8, 0),
      '2026-06-10T08:00:00+02:00',
      '2026-06-11T08:00:00.000+02:00',
    ],
    [
      'daily, already passed',
      daily(8, 0),
      '2026-06-10T09:00:00+02:00',
      '2026-06-11T08:00:00.000+02:00',
    ],
    [
      'daily, over the new year',
      daily(23, 30),
      '2026-12-31T23:45:00+01:00',
      '2027-01-01T23:30:00.000+01:00',
    ],
    ['daily, asked in UTC', daily(8, 0), '2026-06-10T05:00:00Z', '2026-06-10T08:00:00.000+02:00'],
    [
      'daily, over clocks going forward: same wall time',
      daily(8, 0),
      '2026-03-28T09:00:00+01:00',
      '2026-03-29T08:00:00.000+02:00',
    ],
    [
      'daily, a time skipped when clocks go forward',
      daily(2, 30),
      '2026-03-29T00:00:00+01:00',
      '2026-03-29T03:30:00.000+02:00',
    ],
    [
      'daily, over clocks going back: same wall time',
      daily(8, 0),
      '2026-10-24T09:00:00+02:00',
      '2026-10-25T08:00:00.000+01:00',
    ],
    [
      'daily, a time that occurs twice: the first',
      daily(2, 30),
      '2026-10-25T00:00:00+02:00',
      '2026-10-25T02:30:00.000+02:00',
    ],
    [
      'daily, between the two occurrences: not again',
      daily(2, 30),
      '2026-10-25T02:45:00+02:00',
      '2026-10-26T02:30:00.000+01:00',
    ],
    [
      'weekly, later the same weekday',
      weekly(MONDAY, 8, 0),
      '2026-06-08T07:00:00+02:00',
      '2026-06-08T08:00:00.000+02:00',
    ],
    [
      'weekly, passed on the weekday: a week on',
      weekly(MONDAY, 8, 0),
      '2026-06-08T09:00:00+02:00',
      '2026-06-15T08:00:00.000+02:00',
    ],
    [
      'weekly, Sunday from a Wednesday',
      weekly(SUNDAY, 20, 0),
      '2026-06-10T12:00:00+02:00',
      '2026-06-14T20:00:00.000+02:00',
    ],
    [
      'weekly, over clocks going forward',
      weekly(SUNDAY, 8, 0),
      '2026-03-22T09:00:00+01:00',
      '2026-03-29T08:00:00.000+02:00',
    ],
    [
      'weekly, over clocks going back',
      weekly(SUNDAY, 8, 0),
      '2026-10-18T09:00:00+02:00',
      '2026-10-25T08:00:00.000+01:00',
    ],
  ])('%s', (_case, rule, after, expected) => {
    // Comparing text checks the offset too; 06:00Z is the same instant as 08:00+02:00 but would
    // fail.
    expect(nextFireTime(rule, at(after)).toISO()).toBe(expected)
  })
})
