import { BadRequest } from '@feathersjs/errors'
import type { Params } from '@feathersjs/feathers'
import { readPageQuery } from '../../query/readPageQuery'
import type { Store } from '../../store/openStore'
import type { Json } from '../../validation/json'
import type { EntryItem } from '../entries/EntryDocument'
import { ENTRY_KINDS } from '../entries/entryKinds'
import { callerId } from '../users/callerId'
import { itemColumns, itemPosition, itemRows, type ItemRow } from './itemRows'

/** The longest period one request may cover, as for the history: a year, with room. */
const MAX_RANGE_MS = 400 * 86_400_000
/** More values of one trackable than a year of daily tracking holds. */
const MAX_LIMIT = 10_000

function historyValue(row: ItemRow) {
  const item = (typeof row.item === 'string' ? JSON.parse(row.item) : row.item) as EntryItem
  return {
    _id: item._id,
    tid: item.tid,
    category: item.category,
    kind: item.kind,
    dtype: item.dtype,
    value: item.value[item.dtype],
    refId: row.refId,
    trackedAt: row.trackedAt,
    createdAt: row.createdAt,
  }
}

/** The "trackedAt" bounds, which must start at most 400 days before they end (or now). */
function boundedRange(where: Json, now: number): Record<string, string> {
  const range = (where.trackedAt ?? {}) as Record<string, string> | string
  if (typeof range === 'string') return { $gte: range, $lte: range }
  const start = range.$gte ?? range.$gt
  const end = range.$lte ?? range.$lt
  if (!start || Date.parse(end ?? new Date(now).toISOString()) - Date.parse(start) > MAX_RANGE_MS) {
    throw new BadRequest('"trackedAt" must start at most 400 days before it ends (or now)')
  }
  return range
}

/**
 * One record per stored value of one trackable id from the caller's entries, oldest first, as a
 * page of at most 10,000 over at most 400 days; "$limit" and "$skip" page it in the database.
 */
export class ReportHistoryService {
  constructor(
    private readonly store: Store,
    private readonly now: () => number = Date.now,
  ) {}

  async find(params: Params) {
    const query = (params.query ?? {}) as Json
    const tid = query.tid as string
    const page = readPageQuery(query, {
      rangeKey: 'trackedAt',
      defaultSort: { trackedAt: 1 },
      defaultLimit: MAX_LIMIT,
      maxLimit: MAX_LIMIT,
    })
    const range = boundedRange(page.where, this.now())
    const category = tid.split('-')[0]
    if (!ENTRY_KINDS.some((kind) => kind.category === category)) {
      return { total: 0, limit: 0, skip: page.skip, data: [] }
    }
    const knex = this.store.reader
    const rows = () => itemRows(knex, { uid: callerId(params), category, tid, range })
    const direction = page.sort.trackedAt === -1 ? 'desc' : 'asc'
    const [counted, found] = await Promise.all([
      rows().count({ total: '*' }).first() as Promise<{ total: number | string }>,
      rows()
        .select(itemColumns(knex))
        .orderBy('e.trackedAt', direction)
        .orderBy('e._id', 'asc')
        .orderBy(itemPosition(knex) as unknown as string, 'asc')
        .limit(page.limit)
        .offset(page.skip) as Promise<ItemRow[]>,
    ])
    const total = Number(counted.total)
    const data = found.map(historyValue)
    const limit = query.$limit === undefined ? data.length : page.limit
    return { total, limit, skip: page.skip, data }
  }
}
