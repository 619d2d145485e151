import type { Params } from '@feathersjs/feathers'
import { readPageQuery } from '../../query/readPageQuery'
import type { Store } from '../../store/openStore'
import type { Json } from '../../validation/json'
import type { EntryDocument, EntryItem } from '../entries/EntryDocument'
import { ENTRY_KINDS } from '../entries/entryKinds'
import { callerId } from '../users/callerId'

function historyValue(entry: EntryDocument, item: EntryItem) {
  return {
    _id: item._id,
    tid: item.tid,
    category: item.category,
    kind: item.kind,
    dtype: item.dtype,
    value: item.value[item.dtype],
    refId: entry._id,
    trackedAt: entry.trackedAt,
    createdAt: entry.createdAt,
  }
}

/**
 * One record per stored value of one trackable id from the caller's entries, oldest first, as a
 * page holding all of them unless "$limit" asks for fewer.
 */
export class ReportHistoryService {
  constructor(private readonly store: Store) {}

  async find(params: Params) {
    const query = (params.query ?? {}) as Json
    const tid = query.tid as string
    const page = readPageQuery(query, {
      rangeKey: 'trackedAt',
      defaultSort: { trackedAt: 1 },
      defaultLimit: Number.MAX_SAFE_INTEGER,
      maxLimit: Number.MAX_SAFE_INTEGER,
    })
    const category = tid.split('-')[0]
    const isEntryCategory = ENTRY_KINDS.some((kind) => kind.category === category)
    // The database keeps no index of item ids: the category's entries are read and sifted here.
    const entries = isEntryCategory
      ? await this.store.entries.find({
          ...page.where,
          uid: callerId(params),
          category,
          $sort: { ...page.sort, _id: 1 },
        })
      : []
    const values = entries.flatMap((entry) =>
      entry.items
        .filter((item) => item.tid === tid && item.value[item.dtype] != null)
        .map((item) => historyValue(entry, item)),
    )
    const data = values.slice(page.skip, page.skip + page.limit)
    const limit = page.limit === Number.MAX_SAFE_INTEGER ? values.length : page.limit
    return { total: values.length, limit, skip: page.skip, data }
  }
}
