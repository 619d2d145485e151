import { BadRequest } from '@feathersjs/errors'
import type { Params } from '@feathersjs/feathers'
import { toUtcIso } from '../../dates/appDates'
import { EncodedJson } from '../../http/EncodedJson'
import { nextTurn } from '../../nextTurn'
import { sqlRows } from '../../sql/sqlRows'
import type { Store } from '../../store/openStore'
import type { Json } from '../../validation/json'
import type { EntryDocument, EntryItem } from '../entries/EntryDocument'
import { entryKindOf } from '../entries/entryKinds'
import { callerId } from '../users/callerId'

/** Rows read at a time, and written as JSON at a time; the server answers others between. */
const CHUNK_ROWS = 500
const SLICE_ROWS = 100
// Items as text, parsed a slice at a time here rather than a whole chunk at a time on arrival.
const CHUNK = `select "_id", category, cast(items as text) as items, "trackedAt", "createdAt" from entries
  where uid = ? and "trackedAt" between ? and ?`
const ORDER = `order by "trackedAt", "_id" limit ?`
const FIRST_CHUNK = `${CHUNK} ${ORDER}`
// After (trackedAt, _id), written so that the planner walks the trackedAt index from there.
const NEXT_CHUNK = `${CHUNK} and "trackedAt" >= ? and not ("trackedAt" = ? and "_id" <= ?) ${ORDER}`

type HistoryRow = Pick<EntryDocument, '_id' | 'category' | 'trackedAt' | 'createdAt'> & {
  items: string
}

/** What the day log reads of an item: no ids or children, which it never opens from here. */
function historyItem({ tid, category, kind, dtype, value }: EntryItem) {
  return { tid, category, kind, dtype, value, val: value[dtype] }
}

function historyRecord(row: HistoryRow) {
  const items = JSON.parse(row.items) as EntryItem[]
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
 * in chunks and written as JSON a slice at a time, so that a long one never holds the server
 * for its whole length.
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
    const uid = callerId(params)
    const slices: string[] = []
    let rows = await this.rows(uid, $gte, $lte)
    for (;;) {
      // The next chunk is read while this one is written.
      const next = rows.length < CHUNK_ROWS ? undefined : this.rows(uid, $gte, $lte, rows.at(-1))
      // Awaited below; a failure writing this chunk must not leave it unhandled.
      next?.catch(() => undefined)
      for (let i = 0; i < rows.length; i += SLICE_ROWS) {
        if (slices.length > 0) await nextTurn()
        const records = rows.slice(i, i + SLICE_ROWS).map(historyRecord)
        slices.push(JSON.stringify(records).slice(1, -1))
      }
      if (!next) return new EncodedJson(`[${slices.join(',')}]`)
      rows = await next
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
