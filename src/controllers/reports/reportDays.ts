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

/**
 * The keys of the `days` chart days from `start`, in order: calendar days counted on the
 * calendar alone, with no zone to consult.
 */
export function chartDayKeys(start: DateTime, days: number): string[] {
  const { year, month, day } = start.toLocal()
  return Array.from({ length: days }, (_, x) => {
    const date = new Date(Date.UTC(year, month - 1, day + x))
    return `${date.getUTCMonth() + 1}-${date.getUTCDate()}`
  })
}
