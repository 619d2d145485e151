/**
 * Which seeded day, counted back from today (0), is left out for a streak freeze to bridge: the
 * latest of this month with tracked days on both sides, else the latest such day of the history
 * (on the 1st no day of the month has one after it). Null when the history is too short.
 */
export function bridgedDayOffset(
  now: Date,
  days: number,
  isTracked: (offset: number) => boolean,
): number | null {
  const isBridgeable = (offset: number) => isTracked(offset - 1) && isTracked(offset + 1)
  const isThisMonth = (offset: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - offset).getMonth() ===
    now.getMonth()
  const offsets = Array.from({ length: Math.max(0, days - 2) }, (_, k) => k + 1)
  return (
    offsets.find((offset) => isThisMonth(offset) && isBridgeable(offset)) ??
    offsets.find(isBridgeable) ??
    null
  )
}
