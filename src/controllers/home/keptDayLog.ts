import { DateTime } from 'luxon'
import type { TrackHistoryResponseModel } from '@/models/history/TrackHistoryResponseModel'
import type { KeptRecords } from '@/Store/KeptRecords'

export type DayLogKeeper = Pick<KeptRecords, 'dayLog' | 'keepDayLog'>

/**
 * The user's log of `day` as the last run kept it; empty for anyone else or another day. The
 * records' code loads with the first kept log that is read.
 */
export async function keptDayLog(
  kept: DayLogKeeper,
  userId: string | null,
  day: DateTime,
): Promise<readonly TrackHistoryResponseModel[]> {
  const log = kept.dayLog()
  if (userId === null || log?.userId !== userId || log.day !== day.toISODate()) return []
  const { TrackHistoryResponseModel } = await import('@/models/history/TrackHistoryResponseModel')
  return log.records.map(TrackHistoryResponseModel.fromJson)
}

/** Keeps today's log of the user for the next start; other days are not kept. */
export function keepDayLog(
  kept: DayLogKeeper,
  userId: string | null,
  day: DateTime,
  records: readonly TrackHistoryResponseModel[] | null,
): void {
  if (records === null || userId === null || !day.hasSame(DateTime.local(), 'day')) return
  kept.keepDayLog({ userId, day: day.toISODate()!, records: records.map((r) => r.toKeptJson()) })
}
