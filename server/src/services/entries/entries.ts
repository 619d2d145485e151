import { BadRequest, NotFound } from '@feathersjs/errors'
import type { Id, NullableId, Params } from '@feathersjs/feathers'
import { checkLocalDateTime, toUtcIso } from '../../dates/appDates'
import { readPageQuery } from '../../query/readPageQuery'
import { findPage, singlePage } from '../../store/findPage'
import type { Store } from '../../store/openStore'
import { streakOf } from '../../streaks/streakOf'
import { readObject, type Json } from '../../validation/bodyReaders'
import { callerId } from '../users/callerId'
import type { EntryDocument } from './EntryDocument'
import { entryReply } from './entryReply'
import type { EntryKind } from './entryKinds'
import { readItems } from './readItems'

/** "localTrackedAt" as sent, or the UTC wall-clock time when the app sent none. */
function readLocalTrackedAt(value: unknown, trackedAt: string): string {
  return value == null ? trackedAt.slice(0, -1) : checkLocalDateTime(value, 'localTrackedAt')
}

/** One category's entries, each scoped to its owner; the body's "_id", "uid" and category are ignored. */
export class EntriesService {
  constructor(
    private readonly store: Store,
    private readonly kind: EntryKind,
  ) {}

  async find(params: Params) {
    const page = readPageQuery(params.query, {
      rangeKey: 'trackedAt',
      sortKeys: ['trackedAt', 'items.tid'],
      defaultSort: { trackedAt: 1 },
      defaultLimit: 100,
      maxLimit: 1000,
    })
    const found = await findPage<EntryDocument>(this.store.entries, this.scope(params), page)
    return { ...found, data: found.data.map(entryReply) }
  }

  async create(data: Json, params: Params) {
    const uid = callerId(params)
    const body = readObject(data, 'body')
    const trackedAt = toUtcIso(body.trackedAt, 'trackedAt')
    const now = new Date().toISOString()
    const entry: Omit<EntryDocument, '_id'> = {
      uid,
      category: this.kind.category,
      items: readItems(body.items),
      trackedAt,
      localTrackedAt: readLocalTrackedAt(body.localTrackedAt, trackedAt),
      createdAt: now,
      updatedAt: now,
      __v: 0,
    }
    const created = entryReply((await this.store.entries.insertAsync(entry)) as EntryDocument)
    const userStreak = await streakOf(this.store, uid)
    if (this.kind.category === 'symptoms') {
      return { ...singlePage(created), userStreak }
    }
    return { ...created, userStreak }
  }

  async patch(id: NullableId, data: Json, params: Params) {
    const existing = await this.owned(id, params)
    const body = readObject(data, 'body')
    const set: Partial<EntryDocument> = { updatedAt: new Date().toISOString() }
    if ('items' in body) set.items = readItems(body.items)
    if ('trackedAt' in body) set.trackedAt = toUtcIso(body.trackedAt, 'trackedAt')
    if ('localTrackedAt' in body || set.trackedAt) {
      set.localTrackedAt = readLocalTrackedAt(
        body.localTrackedAt,
        set.trackedAt ?? existing.trackedAt,
      )
    }
    const { affectedDocuments } = await this.store.entries.updateAsync(
      { _id: existing._id },
      { $set: set, $inc: { __v: 1 } },
      { returnUpdatedDocs: true },
    )
    return entryReply(affectedDocuments as unknown as EntryDocument)
  }

  async remove(id: NullableId, params: Params) {
    const existing = await this.owned(id, params)
    await this.store.entries.removeAsync({ _id: existing._id }, {})
    return entryReply(existing)
  }

  private scope(params: Params): Json {
    return { uid: callerId(params), category: this.kind.category }
  }

  /** The caller's entry of this category with that id; anything else is not found. */
  private async owned(id: NullableId, params: Params): Promise<EntryDocument> {
    if (id == null) throw new BadRequest('An entry id is required')
    const entry = (await this.store.entries.findOneAsync({
      _id: String(id as Id),
      ...this.scope(params),
    })) as EntryDocument | null
    if (!entry) throw new NotFound(`No record found for id '${id}'`)
    return entry
  }
}
