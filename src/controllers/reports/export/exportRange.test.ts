/*
 * Checks the export range in fixed zones: the opening range, the 60-day rule when a bound is
 * picked, the query bounds and the file name. The expected values show that labels follow the zone
 * a bound carries, while queries are in UTC.
 */
import { DateTime, Settings } from 'luxon'
import { afterEach, describe, expect, it } from 'vitest'
import {
  exportDateLabel,
  exportFileName,
  exportQuery,
  formatDateForQuery,
  initialExportRange,
  pickExportEnd,
  pickExportStart,
} from '@/controllers/reports/export/exportRange'

// One test changes luxon's global default zone, which would otherwise leak into later tests.
afterEach(() => {
  Settings.defaultZone = 'system'
})

const local = (iso: string, zone: string) => DateTime.fromISO(iso, { zone })

describe('initialExportRange', () => {
  it.each([
    [
      'west of UTC',
      'America/New_York',
      'Tue, Jan 16, 2024',
      'Sun, Dec 17, 2023',
      '2024/01/16 05:00',
    ],
    ['at UTC', 'UTC', 'Tue, Jan 16, 2024', 'Sun, Dec 17, 2023', '2024/01/16 00:00'],
    ['at UTC+5:30', 'Asia/Kolkata', 'Mon, Jan 15, 2024', 'Sat, Dec 16, 2023', '2024/01/15 18:30'],
  ])('labels the bounds by their UTC dates %s', (_name, zone, end, start, endBound) => {
    // In New York the coming midnight is 05:00 UTC on January 16, so the label says January 16. In
    // Kolkata it is 18:30 UTC on January 15, so the label stays on the 15th.
    const range = initialExportRange(local('2024-01-15T10:00', zone))
    expect([exportDateLabel(range.end), exportDateLabel(range.start)]).toEqual([end, start])
    expect(formatDateForQuery(range.endBound)).toBe(endBound)
  })

  it('takes in the whole of today with an exclusive bound', () => {
    // One minute before midnight, the bound is still the end of this day: 00:00 in Berlin on
    // January 16 is 23:00 UTC on the 15th.
    const range = initialExportRange(local('2024-01-15T23:59', 'Europe/Berlin'))
    expect(exportQuery(range, 0, 500).trackedAt).toEqual({
      $gte: '2023/12/16 23:00',
      $lt: '2024/01/15 23:00',
    })
  })
})

describe('picking a bound', () => {
  const zone = 'Europe/Athens'
  // The base range spans 31 days, so each case below crosses or keeps the limit by its picked day
  // alone.
  const range = { start: local('2024-01-01', zone), end: local('2024-02-01', zone) }
  const base = { ...range, endBound: range.end.plus({ days: 1 }) }
  const label = (r: { start: DateTime; end: DateTime }) =>
    [r.start, r.end].map((d) => d.toISODate())

  // 2024 is a leap year, so January 1 to March 1 is 31 + 29 = 60 days and still allowed; March 2
  // makes 61 and pulls the start to January 2. A start after the end gives a negative span, which
  // passes the check.
  it.each([
    ['a start within 60 days keeps the end', 'start', '2023-12-10', ['2023-12-10', '2024-02-01']],
    [
      'a start 62 days before the end moves the end',
      'start',
      '2023-12-01',
      ['2023-12-01', '2023-12-31'],
    ],
    [
      'an end exactly 60 days after the start stays',
      'end',
      '2024-03-01',
      ['2024-01-01', '2024-03-01'],
    ],
    [
      'an end 61 days after the start moves the start',
      'end',
      '2024-03-02',
      ['2024-01-02', '2024-03-02'],
    ],
    ['a start after the end is taken', 'start', '2024-02-10', ['2024-02-10', '2024-02-01']],
  ] as const)('%s', (_name, which, day, expected) => {
    const pick = which === 'start' ? pickExportStart : pickExportEnd
    expect(label(pick(base, local(day, zone)))).toEqual(expected)
  })

  it('includes a picked end day whole and sends local midnights in UTC', () => {
    // The bound is midnight after the picked day, January 16 in Athens, which is 22:00 UTC on the
    // 15th.
    const picked = pickExportEnd(base, local('2024-01-15', zone))
    expect(exportQuery(picked, 500, 500)).toEqual({
      trackedAt: { $gte: '2023/12/31 22:00', $lt: '2024/01/15 22:00' },
      $sort: { trackedAt: 1, 'items.tid': 1 },
      $limit: 500,
      $skip: 500,
    })
  })

  it('names the file by the labelled dates', () => {
    Settings.defaultZone = zone
    expect(exportFileName('Symptoms', pickExportStart(base, local('2024-01-15', zone)))).toBe(
      'Ventrio-Symptoms-2024-01-15-2024-02-01.csv',
    )
  })
})
