import type { DateTime } from 'luxon'

/**
 * The first chart day of a period of `days` days that ends yesterday: local midnight `days`
 * calendar days before today. Calendar arithmetic, so a clock change adds or drops no day.
 */
export function periodStart(now: DateTime, days: number): DateTime {
  return now.toLocal().startOf('day').minus({ days })
}

/** Local midnight of chart day `x` of a period starting at `start`. */
export function chartDay(start: DateTime, x: number): DateTime {
  return start.plus({ days: x })
}

/** A day's key: month and day without leading zeros ("3-5" for 5 March), in the device's zone. */
export function dayKey(moment: DateTime): string {
  const local = moment.toLocal()
  return `${local.month}-${local.day}`
}

/** The keys of the `days` chart days from `start`, in order. */
export function chartDayKeys(start: DateTime, days: number): string[] {
  return Array.from({ length: days }, (_, x) => dayKey(chartDay(start, x)))
}
