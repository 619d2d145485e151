import type { DateTime } from 'luxon'

/** A moment as the backend's day queries write it: UTC, "2024-03-05 05:00:00.000Z". */
export function utcText(moment: DateTime): string {
  return moment.toUTC().toFormat("yyyy-MM-dd HH:mm:ss.SSS'Z'")
}

/** 23:59:59 of the local calendar day of `moment`: the last second the day queries include. */
export function endOfLocalDay(moment: DateTime): DateTime {
  return moment.toLocal().set({ hour: 23, minute: 59, second: 59, millisecond: 0 })
}

/** The local calendar day of `moment`, from 00:00:00 to 23:59:59, as UTC texts. */
export function dayBounds(moment: DateTime): { start: string; end: string } {
  return { start: utcText(moment.toLocal().startOf('day')), end: utcText(endOfLocalDay(moment)) }
}

/** {"trackedAt": {"$gte", "$lte"}} over the local day of `moment`. */
export function dayQuery(moment: DateTime): { trackedAt: { $gte: string; $lte: string } } {
  const { start, end } = dayBounds(moment)
  return { trackedAt: { $gte: start, $lte: end } }
}
