import type { DateTime } from 'luxon'

/** A moment as the backend's day queries write it: UTC, "2024-03-05 05:00:00.000Z". */
export function utcText(moment: DateTime): string {
  return moment.toUTC().toFormat("yyyy-MM-dd HH:mm:ss.SSS'Z'")
}

/** The local calendar day of `moment`, from 00:00:00 to 23:59:59, as UTC texts. */
export function dayBounds(moment: DateTime): { start: string; end: string } {
  const day = moment.toLocal()
  return {
    start: utcText(day.startOf('day')),
    end: utcText(day.set({ hour: 23, minute: 59, second: 59, millisecond: 0 })),
  }
}

/** {"trackedAt": {"$gte", "$lte"}} over the local day of `moment`. */
export function dayQuery(moment: DateTime): { trackedAt: { $gte: string; $lte: string } } {
  const { start, end } = dayBounds(moment)
  return { trackedAt: { $gte: start, $lte: end } }
}
