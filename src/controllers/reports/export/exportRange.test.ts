/*
 * Checks the range rules with fixed dates in several time zones. A range is built or changed, then
 * read back through its labels, query bounds or file name, so local days and their UTC form are
 * compared for the same range. Some tests change luxon's global default zone, which is put back
 * after each test.
 */
import { DateTime, Settings } from 'luxon'
import { afterEach, describe, expect, it } from 'vitest'
import {
  exportDateLabel,
  exportFileName,
  exportQuery,
  initialExportRange,
  pickExportEnd,
  pickExportStart,
} from '@/controllers/reports/export/exportRange'

afterEach(() => {
  Settings.defaultZone = 'system'
})

const local = (iso: string, zone: string) => DateTime.fromISO(iso, { zone })

describe('initialExportRange', () => {
  // The last 30 local days, today included: from 29 days before today's local midnight to the
  // next one. 2027-01-01 is a Friday.
  it.each([
    [
      'Los Angeles in the evening, already the next day in UTC',
      'America/Los_Angeles',
      '2027-01-01T19:00',
      ['Thu, Dec 3, 2026', 'Fri, Jan 1, 2027'],
      { $gte: '2026/12/03 08:00', $lt: '2027/01/02 08:00' },
      'Ventrio-Symptoms-2026-12-03-2027-01-01.csv',
    ],
    [
      'Auckland in the morning, still the day before in UTC',
      'Pacific/Auckland',
      '2027-01-01T09:00',
      ['Thu, Dec 3, 2026', 'Fri, Jan 1, 2027'],
      { $gte: '2026/12/02 11:00', $lt: '2027/01/01 11:00' },
      'Ventrio-Symptoms-2026-12-03-2027-01-01.csv',
    ],
    [
      'New York a week after clocks went forward',
      'America/New_York',
      '2027-03-20T10:00',
      ['Fri, Feb 19, 2027', 'Sat, Mar 20, 2027'],
      { $gte: '2027/02/19 05:00', $lt: '2027/03/21 04:00' },
      'Ventrio-Symptoms-2027-02-19-2027-03-20.csv',
    ],
  ])('%s', (_name, zone, now, labels, trackedAt, fileName) => {
    Settings.defaultZone = zone
    const range = initialExportRange(local(now, zone))
    expect([exportDateLabel(range.start), exportDateLabel(range.end)]).toEqual(labels)
    // The New York case has two offsets: the start, 19 February, is midnight at UTC-5 and gives
    // 05:00, while the bound after 20 March is midnight at UTC-4 and gives 04:00.
    expect(exportQuery(range, 0, 500).trackedAt).toEqual(trackedAt)
    expect(exportFileName('Symptoms', range)).toBe(fileName)
  })

  // 23:59 in Berlin is 22:59 UTC, still below the bound of 23:00, which is local midnight of 16
  // January.
  it('takes in the whole of today with an exclusive bound', () => {
    const range = initialExportRange(local('2024-01-15T23:59', 'Europe/Berlin'))
    expect(exportQuery(range, 0, 500).trackedAt).toEqual({
      $gte: '2023/12/16 23:00',
      $lt: '2024/01/15 23:00',
    })
  })
})

describe('picking a bound', () => {
  const zone = 'Europe/Athens'
  const range = { start: local('2024-01-01', zone), end: local('2024-02-01', zone) }
  // Built by hand, so it has to keep the rule that `endBound` is one day after `end`.
  const base = { ...range, endBound: range.end.plus({ days: 1 }) }
  const label = (r: { start: DateTime; end: DateTime }) =>
    [r.start, r.end].map((d) => d.toISODate())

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
    // From 1 January, 1 March 2024 is 31 + 29 = 60 days away and passes; 2 March makes 61, so the
    // start moves to 2 January. A start after the end gives a negative span, which is under the
    // limit.
    expect(label(pick(base, local(day, zone)))).toEqual(expected)
  })

  it('includes a picked end day whole and sends local midnights in UTC', () => {
    const picked = pickExportEnd(base, local('2024-01-15', zone))
    // Athens is at UTC+2 in January, so the midnight that closes 15 January is 22:00 UTC on that
    // day.
    expect(exportQuery(picked, 500, 500)).toEqual({
      trackedAt: { $gte: '2023/12/31 22:00', $lt: '2024/01/15 22:00' },
      $sort: { trackedAt: 1, 'items.tid': 1 },
      $limit: 500,
      $skip: 500,
    })
  })

  it('names the file by the labelled dates', () => {
    Settings.defaultZone = zone
    // The new start is 17 days before the end, so the end stays at 1 February.
    expect(exportFileName('Symptoms', pickExportStart(base, local('2024-01-15', zone)))).toBe(
      'Ventrio-Symptoms-2024-01-15-2024-02-01.csv',
    )
  })
})
