import type { DateTime } from 'luxon'
import { utcText } from '@/services/dayBounds'

/** The report-history query: every value of `tid` tracked from `start` on, oldest first. */
export function reportHistoryQuery(tid: string, start: DateTime) {
  return { tid, trackedAt: { $gte: utcText(start) }, $sort: { trackedAt: 1 } }
}
