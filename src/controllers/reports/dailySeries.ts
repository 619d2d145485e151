import type { DateTime } from 'luxon'
import { chartDayKeys, dayKey } from '@/controllers/reports/reportDays'
import type { ReportHistoryResponseModel } from '@/models/report/ReportHistoryResponseModel'

/** One chart point: x is the chart day's index. */
export interface ChartPoint {
  readonly x: number
  readonly y: number
}

/** A record's value when it is a number; anything else counts for no day. */
export function numericValue(record: ReportHistoryResponseModel): number | null {
  return typeof record.value === 'number' && Number.isFinite(record.value) ? record.value : null
}

/** Records per day key, each day holding its values in record order. */
export function valuesByDay(records: readonly ReportHistoryResponseModel[]): Map<string, number[]> {
  const days = new Map<string, number[]>()
  for (const record of records) {
    const value = numericValue(record)
    if (value === null || record.trackedAt === null) continue
    const key = dayKey(record.trackedAt)
    const values = days.get(key)
    if (values) values.push(value)
    else days.set(key, [value])
  }
  return days
}

/**
 * One point per chart day from `start`: the mean of the day's values, 0 for a day without any.
 * Today is no chart day, so its records show in no point.
 */
export function dailyMeans(
  records: readonly ReportHistoryResponseModel[],
  start: DateTime,
  days: number,
): ChartPoint[] {
  const byDay = valuesByDay(records)
  return chartDayKeys(start, days).map((key, x) => {
    const values = byDay.get(key)
    const y = values ? values.reduce((sum, value) => sum + value, 0) / values.length : 0
    return { x, y }
  })
}

/** How many points lie strictly above `threshold`. */
export function countAbove(points: readonly ChartPoint[], threshold: number): number {
  return points.filter((point) => point.y > threshold).length
}
