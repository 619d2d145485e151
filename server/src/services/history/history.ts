import { BadRequest } from '@feathersjs/errors'
import type { Params } from '@feathersjs/feathers'
import { toUtcIso } from '../../dates/appDates'
import type { Store } from '../../store/openStore'
import type { Json } from '../../validation/json'
import type { EntryDocument } from '../entries/EntryDocument'
import { entryKindOf } from '../entries/entryKinds'
import { withVal } from '../entries/readItems'
import { callerId } from '../users/callerId'

function historyRecord(entry: EntryDocument) {
  const { historyCategory: category, title, image } = entryKindOf(entry.category)
  return {
    _id: entry._id,
    createdAt: entry.createdAt,
    trackedAt: entry.trackedAt,
    category,
    title,
    image: { normal: image },
    items: entry.items.map(withVal),
  }
}

/** The longest range one request may cover: a year of local days, with room for zone shifts. */
const MAX_RANGE_MS = 400 * 86_400_000

/**
 * Every entry of the caller tracked between "startDate" and "endDate", oldest first, unpaged.
 * Both bounds are required and at most 400 days apart, so one answer stays bounded.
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
    const where = { uid: callerId(params), trackedAt: { $gte, $lte } }
    const entries = await this.store.entries.find({ ...where, $sort: { trackedAt: 1, _id: 1 } })
    return entries.map(historyRecord)
  }
}
