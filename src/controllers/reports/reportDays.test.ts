/*
 * Checks that the history query, the chart's day keys and the daily means agree on the same local
 * calendar days. The period covers the given number of full days before today, so it starts at a
 * local midnight and ends with yesterday. The tests set luxon's default zone, which is shared
 * state, and pass the current time in explicitly, so the results depend on neither the machine's
 * zone nor its clock.
 */
import { DateTime, Settings } from 'luxon'
import { afterEach, describe, expect, it } from 'vitest'
import { dailyMeans } from '@/controllers/reports/dailySeries'
import { chartDayKeys, dayKey, periodStart } from '@/controllers/reports/reportDays'
import { reportHistoryQuery } from '@/controllers/reports/reportHistoryQuery'
import { ReportHistoryResponseModel } from '@/models/report/ReportHistoryResponseModel'

afterEach(() => {
  // The default zone is global to luxon, so a zone left behind would shift the days in later
  // tests.
  Settings.defaultZone = 'system'
})

const at = (iso: string, zone: string) => DateTime.fromISO(iso, { zone })

const record = (trackedAt: string, value: unknown) =>
  ReportHistoryResponseModel.fromJson({ tid: 'symptoms-abdominal_pain', value, trackedAt })

describe('period bounds and chart days', () => {
  // In the Berlin week, seven days before 2 April is 26 March, still on winter time (UTC+1), so
  // local midnight is 23:00 UTC on the 25th. Using the offset of 2 April would give 22:00.
  it.each([
    [
      'UTC−5, late evening',
      'UTC-5',
      '2024-03-08T21:30',
      7,
      '2024-03-01 05:00:00.000Z',
      '3-1',
      '3-7',
    ],
    [
      'UTC+2, just after midnight',
      'UTC+2',
      '2024-03-08T00:05',
      7,
      '2024-02-29 22:00:00.000Z',
      '3-1',
      '3-7',
    ],
    [
      'UTC+5:30, 30 days',
      'Asia/Kolkata',
      '2024-03-08T00:10',
      30,
      '2024-02-06 18:30:00.000Z',
      '2-7',
      '3-7',
    ],
    [
      'a week over the spring clock change',
      'Europe/Berlin',
      '2024-04-02T00:30',
      7,
      '2024-03-25 23:00:00.000Z',
      '3-26',
      '4-1',
    ],
    [
      'a week over the autumn clock change',
      'America/New_York',
      '2024-11-05T23:30',
      7,
      '2024-10-29 04:00:00.000Z',
      '10-29',
      '11-4',
    ],
    [
      '90 days',
      'Europe/Berlin',
      '2024-06-15T12:00',
      90,
      '2024-03-16 23:00:00.000Z',
      '3-17',
      '6-14',
    ],
  ])('%s', (_name, zone, now, days, gte, firstKey, lastKey) => {
    Settings.defaultZone = zone
    const start = periodStart(at(now, zone), days)
    expect(reportHistoryQuery('symptoms-bloating', start)).toEqual({
      tid: 'symptoms-bloating',
      trackedAt: { $gte: gte },
      $sort: { trackedAt: 1 },
    })
    const keys = chartDayKeys(start, days)
    expect(keys).toHaveLength(days)
    // Stepping by 24 hours over the autumn change would land on 3 November twice; distinct keys
    // show that calendar days are counted.
    expect(new Set(keys).size).toBe(days)
    expect([keys[0], keys.at(-1)]).toEqual([firstKey, lastKey])
  })

  it('names a record by its local calendar day', () => {
    Settings.defaultZone = 'UTC-5'
    // 02:30 UTC is 21:30 on the previous day at UTC−5.
    expect(dayKey(DateTime.fromISO('2024-03-06T02:30:00Z'))).toBe('3-5')
    Settings.defaultZone = 'Asia/Kolkata'
    // At UTC+5:30 this is 23:59 on 5 March, and the next case, one minute later, is midnight on
    // the 6th.
    expect(dayKey(DateTime.fromISO('2024-03-05T18:29:00Z'))).toBe('3-5')
    expect(dayKey(DateTime.fromISO('2024-03-05T18:30:00Z'))).toBe('3-6')
  })
})

describe('daily series', () => {
  const zone = 'UTC-5'
  // Midnight on 1 March, so the seven points stand for 1 to 7 March.
  const start = () => periodStart(at('2024-03-08T10:00', zone), 7)

  it('gives one zero point per chart day without records', () => {
    Settings.defaultZone = zone
    expect(dailyMeans([], start(), 7)).toEqual([0, 1, 2, 3, 4, 5, 6].map((x) => ({ x, y: 0 })))
  })

  it('averages each local day, leaves today out and skips values that are no number', () => {
    Settings.defaultZone = zone
    const records = [
      record('2024-03-01T14:00:00.000Z', 2),
      record('2024-03-01 20:00:00.000Z', 3),
      // 21:30 on 1 March in UTC−5
      record('2024-03-02T02:30:00.000Z', 3),
      record('2024-03-05T15:00:00.000Z', 'four'),
      record('2024-03-07T15:00:00.000Z', 4),
      // today
      record('2024-03-08T14:00:00.000Z', 4),
    ]
    // 1 March has the values 2, 3 and 3, so its mean is 8 / 3. The text value on 5 March leaves
    // that day at 0, and the 4 at the end belongs to 7 March.
    expect(dailyMeans(records, start(), 7).map((point) => point.y)).toEqual([
      2.6666666666666665, 0, 0, 0, 0, 0, 4,
    ])
  })
})
