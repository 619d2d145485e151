import { BadRequest } from '@feathersjs/errors'
import type { Params } from '@feathersjs/feathers'
import { toUtcIso } from '../../dates/appDates'
import { sqlRows } from '../../sql/sqlRows'
import type { Store } from '../../store/openStore'
import type { Json } from '../../validation/json'
import type { EntryDocument, EntryItem } from '../entries/EntryDocument'
import { entryKindOf } from '../entries/entryKinds'
import { callerId } from '../users/callerId'

/** Rows read at a time, and turned into records at a time; the server answers others between. */
const CHUNK_ROWS = 500
const SLICE_ROWS = 250
const CHUNK = `select "_id", category, items, "trackedAt", "createdAt" from entries
  where uid = ? and "trackedAt" between ? and ?`
const ORDER = `order by "trackedAt", "_id" limit ?`
const FIRST_CHUNK = `${CHUNK} ${ORDER}`
const NEXT_CHUNK = `${CHUNK} and ("trackedAt" > ? or ("trackedAt" = ? and "_id" > ?)) ${ORDER}`

type HistoryRow = Pick<EntryDocument, '_id' | 'category' | 'trackedAt' | 'createdAt'> & {
  items: EntryDocument['items'] | string
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve))

/** What the day log reads of an item: no ids or children, which it never opens from here. */
function historyItem({ tid, category, kind, dtype, value }: EntryItem) {
  return { tid, category, kind, dtype, value, val: value[dtype] }
}

function historyRecord(row: HistoryRow) {
  const items = (typeof row.items === 'string' ? JSON.parse(row.items) : row.items) as EntryItem[]
  const { historyCategory: category, title, image } = entryKindOf(row.category)
  return {
    _id: row._id,
    createdAt: row.createdAt,
    trackedAt: row.trackedAt,
    category,
    title,
    image: { normal: image },
    items: items.map(historyItem),
  }
}

/** The longest range one request may cover: a year of local days, with room for zone shifts. */
const MAX_RANGE_MS = 400 * 86_400_000

/**
 * Every entry of the caller tracked between "startDate" and "endDate", oldest first, unpaged.
 * Both bounds are required and at most 400 days apart, so one answer stays bounded; it is read
 * in chunks, so that a long one never holds the server for its whole length.
 */
export class HistoryService {
  constructor(private readonly store: Store) {}

  async find(params: Params) {
    const { startDate, endDate } = (params.query ?? {}) as Json
    const $gte = toUtcIso(startDate, 'startDate')
    const $lte = toUtcIso(endDate, 'endDate')
    if (Date.parse($lte) - Date.parse($gte) > MAX_RANGE_MS) {
      throw new BadRequest('"startDate" and "endDate" may be at most 400 days apart')
    }
    const records: ReturnType<typeof historyRecord>[] = []
    let after: HistoryRow | undefined
    for (;;) {
      const rows = await this.rows(callerId(params), $gte, $lte, after)
      for (let i = 0; i < rows.length; i += SLICE_ROWS) {
        if (i > 0) await nextTurn()
        for (const row of rows.slice(i, i + SLICE_ROWS)) records.push(historyRecord(row))
      }
      if (rows.length < CHUNK_ROWS) return records
      after = rows[rows.length - 1]
      await nextTurn()
    }
  }

  /** The chunk of rows after `after` in the order (trackedAt, _id). */
  private rows(uid: string, $gte: string, $lte: string, after?: HistoryRow) {
    const bounds = [uid, $gte, $lte]
    return after
      ? sqlRows<HistoryRow>(this.store.reader, NEXT_CHUNK, [
          ...bounds,
          ...[after.trackedAt, after.trackedAt, after._id, CHUNK_ROWS],
        ])
      : sqlRows<HistoryRow>(this.store.reader, FIRST_CHUNK, [...bounds, CHUNK_ROWS])
  }
}
