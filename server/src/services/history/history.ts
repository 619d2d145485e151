import type { Params } from '@feathersjs/feathers'
import { toUtcIso } from '../../dates/appDates'
import type { Store } from '../../store/openStore'
import type { Json } from '../../validation/bodyReaders'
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

/** Every entry of the caller tracked between "startDate" and "endDate", oldest first, unpaged. */
export class HistoryService {
  constructor(private readonly store: Store) {}

  async find(params: Params) {
    const { startDate, endDate } = (params.query ?? {}) as Json
    const trackedAt: Json = {}
    if (startDate != null) trackedAt.$gte = toUtcIso(startDate, 'startDate')
    if (endDate != null) trackedAt.$lte = toUtcIso(endDate, 'endDate')
    const where = { uid: callerId(params), ...(Object.keys(trackedAt).length ? { trackedAt } : {}) }
    const entries = await this.store.entries.find({ ...where, $sort: { trackedAt: 1, _id: 1 } })
    return entries.map(historyRecord)
  }
}
