/*
 * Checks the pure functions behind the summary figures with small record lists whose results can
 * be worked out by hand. Records are built from local times in a zone without clock changes, and
 * the same zone is Luxon's default during each test, because the functions group by local day and
 * local time. The cases concentrate on limits: ties, values outside the scale, the edges of the
 * parts of the day, today against the chart days, and the 60 and 480 minute limits of the meal
 * card.
 */
import { DateTime, Settings } from 'luxon'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { periodStart } from '@/controllers/reports/reportDays'
import {
  bristolCounts,
  bristolShares,
  eatToPoopText,
  meanMealToMovementMinutes,
  mostCommonType,
  movementFigures,
  movementRangeId,
  painFigures,
  timeOfDayStacks,
} from '@/controllers/reports/summary/summaryStatistics'
import { ReportHistoryResponseModel } from '@/models/report/ReportHistoryResponseModel'

const ZONE = 'America/Bogota' // UTC−5 all year

beforeEach(() => {
  Settings.defaultZone = ZONE
})
afterEach(() => {
  Settings.defaultZone = 'system'
})

/** A record at a local time of the test zone. */
const at = (local: string, value: unknown = 4) =>
  ReportHistoryResponseModel.fromJson({
    value,
    trackedAt: DateTime.fromISO(local, { zone: ZONE }).toUTC().toISO(),
  })

/**
 * The remainder keeps the date between 1 and 7 March however many values are given; the type
 * counts do not look at the time.
 */
const types = (...values: number[]) => values.map((v, i) => at(`2024-03-0${(i % 7) + 1}T09:00`, v))

describe('Bristol types', () => {
  it.each([
    ['a tie goes to the higher type', [4, 4, 5, 5], 5],
    ['the most frequent type wins', [4, 4, 4, 5, 5], 4],
    ['one type only', [1, 1, 1, 1, 1, 1, 1], 1],
    ['values outside 1 to 7 count for no type', [0, 8, 3, 2.5], 3],
  ])('%s', (_name, values, expected) => {
    // For 4, 4, 5, 5 the counts at indexes 3 and 4 are both 2; the comparison with >= moves on to
    // index 4, which is type 5.
    expect(mostCommonType(bristolCounts(types(...values)))).toBe(expected)
  })

  it.each([
    ['seven of type 1 make one full slice', [1, 1, 1, 1, 1, 1, 1], [100, 0, 0, 0, 0, 0, 0]],
    ['shares of the whole, values of no type included', [4, 4, 4, 9], [0, 0, 0, 75, 0, 0, 0]],
    ['no records give no shares', [], [0, 0, 0, 0, 0, 0, 0]],
  ])('%s', (_name, values, shares) => {
    const records = types(...values)
    // The whole is the number of records, not of valid types: three of four records give 75
    // although the value 9 has no slice. A total of 0 gives zeros and not NaN.
    expect(bristolShares(bristolCounts(records), records.length)).toEqual(shares)
  })
})

describe('parts of the day', () => {
  it.each([
    ['05:59', 8],
    ['06:00', 0],
    ['07:59', 0],
    ['13:30', 3],
    ['21:59', 7],
    ['22:00', 8],
    ['23:30', 8],
    ['00:00', 8],
    ['03:00', 8],
  ])('a movement at %s stands in group %i', (time, group) => {
    // Ranges include their last minute: 05:59 is minute 359, the end of the early night part, and
    // 06:00 is minute 360, the start of group 0.
    expect(movementRangeId(at(`2024-03-05T${time}`).trackedAt!)).toBe(group)
  })

  it('stacks every night movement in group 8 and leaves group 9 empty', () => {
    const stacks = timeOfDayStacks([
      { bristolType: 2, rangeId: movementRangeId(at('2024-03-05T23:30').trackedAt!) },
      { bristolType: 6, rangeId: movementRangeId(at('2024-03-06T03:00').trackedAt!) },
      { bristolType: 4, rangeId: 0 },
    ])
    expect(stacks[8].filter((s) => s.count > 0)).toEqual([
      { bristolType: 2, count: 1 },
      { bristolType: 6, count: 1 },
    ])
    // There are ten rows, one per range, but the last two ranges share id 8, so no movement is
    // ever counted in row 9.
    expect(stacks[9].every((s) => s.count === 0)).toBe(true)
    expect(stacks[0][3]).toEqual({ bristolType: 4, count: 1 })
  })
})

describe('movements and pain per day', () => {
  // A function and not a constant: the body of `describe` runs before `beforeEach` has set the
  // zone that periodStart relies on.
  const start = () => periodStart(DateTime.fromISO('2024-03-08T10:00', { zone: ZONE }), 7)

  it('counts each local day, keeps today in the maximum and the average, not in the chart', () => {
    const records = [
      ...['2024-03-01T08:00', '2024-03-01T21:30', '2024-03-03T09:00'].map((t) => at(t)),
      ...['2024-03-08T07:00', '2024-03-08T08:00', '2024-03-08T09:00'].map((t) => at(t)),
      ...['2024-03-04T07:00', '2024-03-05T07:00', '2024-03-06T07:00', '2024-03-07T07:00'].map((t) =>
        at(t),
      ),
    ]
    const figures = movementFigures(records, start(), 7)
    // The movement at 21:30 on 1 March is already 2 March in UTC, yet it counts for the local day.
    expect(figures.movementsSpots.map((p) => p.y)).toEqual([2, 0, 1, 1, 1, 1, 1])
    // Today's three movements raise the maximum although the chart ends yesterday. All ten records
    // over seven days give 1.43, shown as 1.4.
    expect(figures.maxMovementsPerDay).toBe(3)
    expect(figures.movementsPerDay).toBe('1.4')
  })

  it('counts the days whose mean pain is above 1', () => {
    const records = [
      at('2024-03-01T09:00', 1),
      at('2024-03-02T09:00', 1),
      at('2024-03-02T19:00', 2),
      at('2024-03-03T09:00', 3),
      at('2024-03-08T09:00', 4),
    ]
    const figures = painFigures(records, start(), 7)
    // The two values of 2 March average 1.5. The mean of exactly 1 on 1 March is not above the
    // limit, and today's 4 lies outside the chart, which leaves two pain days.
    expect(figures.painSpots.map((p) => p.y)).toEqual([1, 1.5, 3, 0, 0, 0, 0])
    expect(figures.painDays).toBe(2)
  })
})

describe('meal to movement', () => {
  const meal = at('2024-03-05T12:00')
  // Each number is a movement's distance in minutes from the single meal at 12:00.
  const gapOf = (...minutes: number[]) =>
    meanMealToMovementMinutes(
      [meal],
      minutes.map((m) => at(DateTime.fromISO('2024-03-05T12:00').plus({ minutes: m }).toISO()!)),
    )

  // With 75 and 200 the first later movement alone counts. Hours are rounded to one decimal, so
  // 480 and 481 both read "8.0", but only the second exceeds the limit and hides the card.
  it.each([
    ['a movement at the meal itself is not after it', [0, 45], 45, 'minutes', '45', true],
    ['exactly an hour', [60], 60, 'minutes', '60', true],
    ['61 minutes', [61], 61, 'hours', '1.0', true],
    ['75 minutes', [75, 200], 75, 'hours', '1.3', true],
    ['eight hours', [480], 480, 'hours', '8.0', true],
    ['481 minutes hide the card', [481], 481, 'hours', '8.0', false],
  ])('%s', (_name, minutes, mean, unit, value, isVisible) => {
    expect(gapOf(...minutes)).toBe(mean)
    expect(eatToPoopText(mean)).toEqual({ unit, value, isVisible })
  })

  it('drops remainders, rounds a mean of minutes up and skips meals with no later movement', () => {
    const meals = [at('2024-03-05T08:00'), at('2024-03-05T12:00'), at('2024-03-05T20:00')]
    const movements = [at('2024-03-05T08:45:59'), at('2024-03-05T12:46:30')]
    const mean = meanMealToMovementMinutes(meals, movements)
    // The gaps of 45:59 and 46:30 are cut to 45 and 46 whole minutes, and their mean is 45.5. The
    // meal at 20:00 has no later movement and does not enter the divisor.
    expect(mean).toBe(45.5)
    expect(eatToPoopText(mean!)).toMatchObject({ unit: 'minutes', value: '46' })
    expect(meanMealToMovementMinutes(meals, [])).toBeNull()
    expect(meanMealToMovementMinutes([], movements)).toBeNull()
  })
})
