import type { DateTime } from 'luxon'
import {
  countAbove,
  dailyMeans,
  numericValue,
  type ChartPoint,
} from '@/controllers/reports/dailySeries'
import { chartDayKeys, dayKey } from '@/controllers/reports/reportDays'
import type { ReportHistoryResponseModel } from '@/models/report/ReportHistoryResponseModel'

export const BRISTOL_TYPES = [1, 2, 3, 4, 5, 6, 7] as const

/** One Bristol type's entry: its type, label and share of the period's movements. */
export interface PoopAverage {
  readonly type: number
  readonly label: string
  readonly percentage: number
}

export function poopAverages(percentages: readonly number[] = []): PoopAverage[] {
  return BRISTOL_TYPES.map((type, i) => ({
    type,
    label: `Type ${type}`,
    percentage: percentages[i] ?? 0,
  }))
}

/** A part of the day, from `start` to `end` inclusive, in minutes after midnight. */
export interface PoopTimeOfDayRange {
  readonly start: number
  readonly end: number
  readonly rangeId: number
}

const range = (from: number, to: number, rangeId: number): PoopTimeOfDayRange => ({
  start: from * 60,
  end: to * 60 + 59,
  rangeId,
})

/** Ten parts of the day; the two night parts share the id 8. */
export const TIME_OF_DAY_RANGES: readonly PoopTimeOfDayRange[] = [
  range(6, 7, 0),
  range(8, 9, 1),
  range(10, 11, 2),
  range(12, 13, 3),
  range(14, 15, 4),
  range(16, 17, 5),
  range(18, 19, 6),
  range(20, 21, 7),
  range(22, 23, 8),
  range(0, 5, 8),
]

/** One bowel movement: its Bristol type and its part of the day. */
export interface PoopTimes {
  readonly bristolType: number
  readonly rangeId: number
}

/** The part of the day of a local time. */
export function movementRangeId(trackedAt: DateTime): number {
  const local = trackedAt.toLocal()
  const minutes = local.hour * 60 + local.minute
  const found = TIME_OF_DAY_RANGES.find((r) => r.start <= minutes && minutes <= r.end)
  if (!found) throw new Error(`movementRangeId: no part of the day holds ${local.toISO()}`)
  return found.rangeId
}

/** Counts per Bristol type 1 to 7; other values count for no type. */
export function bristolCounts(records: readonly ReportHistoryResponseModel[]): number[] {
  const counts = BRISTOL_TYPES.map(() => 0)
  for (const record of records) {
    const value = numericValue(record)
    if (value !== null && Number.isInteger(value) && value >= 1 && value <= 7) counts[value - 1]++
  }
  return counts
}

/** The type with the highest count; of equal counts the higher type. */
export function mostCommonType(counts: readonly number[]): number {
  let best = 0
  counts.forEach((count, i) => {
    if (count >= counts[best]) best = i
  })
  return best + 1
}

/** Each type's share of all records, in percent (records of no type count in the whole). */
export function bristolShares(counts: readonly number[], total: number): number[] {
  return counts.map((count) => (total === 0 ? 0 : (count / total) * 100))
}

/** What the bowel-movement records of a period give. */
export interface MovementFigures {
  readonly maxMovementsPerDay: number
  readonly movementsSpots: ChartPoint[]
  readonly movementsPerDay: string
  readonly mostCommonType: number
  readonly percentages: number[]
  readonly poopTimes: PoopTimes[]
}

export function movementFigures(
  records: readonly ReportHistoryResponseModel[],
  start: DateTime,
  days: number,
): MovementFigures {
  const perDay = new Map<string, number>()
  const poopTimes: PoopTimes[] = []
  for (const record of records) {
    if (record.trackedAt === null) continue
    const local = record.trackedAt.toLocal()
    const key = dayKey(local)
    perDay.set(key, (perDay.get(key) ?? 0) + 1)
    poopTimes.push({ bristolType: numericValue(record) ?? 0, rangeId: movementRangeId(local) })
  }
  const counts = bristolCounts(records)
  return {
    maxMovementsPerDay: Math.max(0, ...perDay.values()),
    movementsSpots: chartDayKeys(start, days).map((key, x) => ({ x, y: perDay.get(key) ?? 0 })),
    movementsPerDay: (records.length / days).toFixed(1),
    mostCommonType: mostCommonType(counts),
    percentages: bristolShares(counts, records.length),
    poopTimes,
  }
}

/** The pain series and the chart days whose mean pain is above 1. */
export function painFigures(
  records: readonly ReportHistoryResponseModel[],
  start: DateTime,
  days: number,
) {
  const painSpots = dailyMeans(records, start, days)
  return { painSpots, painDays: countAbove(painSpots, 1) }
}

const MINUTE = 60_000

function sortedTimes(records: readonly ReportHistoryResponseModel[]): number[] {
  return records
    .map((record) => record.trackedAt?.toMillis() ?? null)
    .filter((time): time is number => time !== null)
    .sort((a, b) => a - b)
}

/**
 * The mean time in minutes from a meal to the first bowel movement strictly after it, over the
 * meals that have one; null when none has. One pass over both lists in time order.
 */
export function meanMealToMovementMinutes(
  meals: readonly ReportHistoryResponseModel[],
  movements: readonly ReportHistoryResponseModel[],
): number | null {
  const mealTimes = sortedTimes(meals)
  const movementTimes = sortedTimes(movements)
  let next = 0
  let sum = 0
  let count = 0
  for (const meal of mealTimes) {
    while (next < movementTimes.length && movementTimes[next] <= meal) next++
    if (next === movementTimes.length) break
    sum += Math.floor((movementTimes[next] - meal) / MINUTE)
    count++
  }
  return count === 0 ? null : sum / count
}

/** How the meal-to-movement card shows a mean gap. */
export function eatToPoopText(mean: number) {
  return mean > 60
    ? { unit: 'hours', value: (mean / 60).toFixed(1), isVisible: mean <= 480 }
    : { unit: 'minutes', value: String(Math.ceil(mean)), isVisible: true }
}

/** One stacked segment of a time-of-day bar. */
export interface StackSegment {
  readonly bristolType: number
  readonly count: number
}

/** Per part of the day (x = 0 to 9), the movements of each Bristol type, in type order. */
export function timeOfDayStacks(poopTimes: readonly PoopTimes[]): StackSegment[][] {
  const counts = TIME_OF_DAY_RANGES.map(() => BRISTOL_TYPES.map(() => 0))
  for (const { rangeId, bristolType } of poopTimes) {
    const row = counts[rangeId]
    if (row && Number.isInteger(bristolType) && bristolType >= 1 && bristolType <= 7) {
      row[bristolType - 1]++
    }
  }
  return counts.map((row) => row.map((count, i) => ({ bristolType: i + 1, count })))
}
