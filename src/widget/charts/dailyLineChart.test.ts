/*
 * Checks where the daily line chart puts its bottom labels, which dates they show, and the
 * Chart.js configuration built from one series. It all runs on plain values, with no canvas. One
 * test changes luxon's global default zone, so a hook restores it after each test.
 */
import { DateTime, Settings } from 'luxon'
import { afterEach, describe, expect, it } from 'vitest'
import { bottomDateLabel, dailyLineChartConfig } from '@/widget/charts/dailyLineChart'
import { labelPositions } from '@/widget/charts/labelPositions'

afterEach(() => {
  Settings.defaultZone = 'system'
})

describe('bottom labels of a daily chart', () => {
  // With last 89 and interval 16 the limit is 89 - 0.15 * 89 = 75.65, so 80 is dropped and 89
  // follows 64.
  it.each([
    ['7 days, pain interval', 6, 7 / 5 + 1, [0, 2.4, 4.8, 6]],
    ['7 days, movement interval', 6, 7 / 6 + 1, [0, 13 / 6, 26 / 6, 6]],
    ['30 days', 29, 30 / 6 + 1, [0, 6, 12, 18, 24, 29]],
    ['90 days, the multiple next to the end giving way', 89, 90 / 6 + 1, [0, 16, 32, 48, 64, 89]],
    ['90 days, pain interval', 89, 90 / 5 + 1, [0, 19, 38, 57, 89]],
    ['an end on a multiple', 12, 6, [0, 6, 12]],
  ])('%s', (_name, last, interval, positions) => {
    const found = labelPositions(last, interval)
    expect(found).toHaveLength(positions.length)
    // Multiples of intervals such as 7 / 5 + 1 carry floating-point error, so exact equality could
    // fail.
    found.forEach((value, i) => expect(value).toBeCloseTo(positions[i], 9))
  })

  it('shows the date of the whole day below a real position', () => {
    // Berlin's clocks go forward on 31 March 2024, so these six days include one of 23 hours.
    Settings.defaultZone = 'Europe/Berlin'
    const start = DateTime.fromISO('2024-03-26T00:00', { zone: 'Europe/Berlin' })
    expect([0, 2.4, 4.8, 6].map((x) => bottomDateLabel(start, x))).toEqual([
      'Mar-26',
      'Mar-28',
      'Mar-30',
      'Apr-01',
    ])
  })

  it('builds a line per series over the points, with the rating scale and plain tooltips', () => {
    const start = DateTime.fromISO('2024-03-26T00:00')
    const points = [2, 2.5, 8 / 3].map((y, x) => ({ x, y }))
    const config = dailyLineChartConfig({
      series: [{ points, color: '#DA4D7F', fill: 'rgba(218, 77, 127, 0.333)' }],
      start,
      labelInterval: 2,
      maxY: 4,
    })
    expect(config.data.datasets[0].data).toEqual(points)
    expect(config.options?.scales?.y).toMatchObject({ min: 0, max: 4 })
    expect(config.options?.scales?.x).toMatchObject({ min: 0, max: 2 })
    const label = config.options?.plugins?.tooltip?.callbacks?.label as (item: unknown) => string
    // Nothing is rounded: a whole 2 gains ".0", while 8 / 3 keeps its full digits.
    expect(points.map(({ y }) => label({ datasetIndex: 0, parsed: { y } }))).toEqual([
      '2.0',
      '2.5',
      '2.6666666666666665',
    ])
  })
})
