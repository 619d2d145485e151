import type { DateTime } from 'luxon'

/** The longest range the export takes at once, in days. */
export const MAX_EXPORT_DAYS = 60

/**
 * The export range, in local days. `start` and `end` are what the labels and file names show;
 * `endBound` is the query's exclusive upper bound (the end day is included whole).
 */
export interface ExportRange {
  readonly start: DateTime
  readonly end: DateTime
  readonly endBound: DateTime
}

/** The opening range: the last 30 local days, today included. */
export function initialExportRange(now: DateTime): ExportRange {
  const today = now.startOf('day')
  return { start: today.minus({ days: 29 }), ...endingOn(today) }
}

function spanDays(start: DateTime, end: DateTime): number {
  return Math.trunc(end.diff(start, 'days').days)
}

function endingOn(day: DateTime) {
  return { end: day, endBound: day.plus({ days: 1 }) }
}

/** A start day picked: a span over 60 days moves the end to 30 days after the new start. */
export function pickExportStart(range: ExportRange, day: DateTime): ExportRange {
  if (spanDays(day, range.end) <= MAX_EXPORT_DAYS) return { ...range, start: day }
  return { start: day, ...endingOn(day.plus({ days: 30 })) }
}

/** An end day picked: a span over 60 days moves the start to 60 days before the new end. */
export function pickExportEnd(range: ExportRange, day: DateTime): ExportRange {
  const start = spanDays(range.start, day) > MAX_EXPORT_DAYS ? day.minus({ days: 60 }) : range.start
  return { start, ...endingOn(day) }
}

/** A bound label, in the bound's own zone: Mon, Jan 15, 2024. */
export function exportDateLabel(bound: DateTime): string {
  return bound.toFormat('EEE, MMM d, y', { locale: 'en-US' })
}

/** A bound as the entry services read it: UTC, "yyyy/MM/dd HH:mm". */
export function formatDateForQuery(bound: DateTime): string {
  return bound.toUTC().toFormat('yyyy/MM/dd HH:mm')
}

/** The entry query for one page of the range, oldest first. */
export function exportQuery(range: ExportRange, skip: number, limit: number) {
  return {
    trackedAt: { $gte: formatDateForQuery(range.start), $lt: formatDateForQuery(range.endBound) },
    $sort: { trackedAt: 1, 'items.tid': 1 },
    $limit: limit,
    $skip: skip,
  }
}

/** "Ventrio-<word>-<start>-<end>.csv", the dates as the labels show them. */
export function exportFileName(word: string, range: ExportRange): string {
  const day = (bound: DateTime) => bound.toFormat('yyyy-MM-dd')
  return `Ventrio-${word}-${day(range.start)}-${day(range.end)}.csv`
}
