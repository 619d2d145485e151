import { vi } from 'vitest'
import type { ReportHistoryResponseModel } from '@/models/report/ReportHistoryResponseModel'
import { ReportHistoryResponseModelList } from '@/models/report/ReportHistoryResponseModelList'
import { TrackableItem } from '@/models/trackable/TrackableItem'

/** The records of one history call, or null for a failed call. */
export type HistoryReply = ReportHistoryResponseModel[] | null

/** A history call answering from `replies` by trackable id; an id it lacks has no records. */
export function historyByTid(
  replies: () => Partial<Record<string, HistoryReply | Promise<HistoryReply>>>,
) {
  return vi.fn(async (query: object) => {
    const { tid } = query as { tid: string }
    const byTid = replies()
    const reply = tid in byTid ? ((await byTid[tid]) ?? null) : []
    return reply === null ? null : new ReportHistoryResponseModelList(reply)
  })
}

/** A rating definition of four options whose descriptions read "<tid>_<n>". */
export const ratingOf = (tid: string) =>
  TrackableItem.fromJson({
    tid,
    kind: 'rating',
    rating: { options: [1, 2, 3, 4].map((n) => ({ value: n, description: `${tid}_${n}` })) },
  })
