/*
 * Lists, adds, changes and deletes the entries of one category for their owner, and keeps the
 * owner's tracked days in step. Lookups are narrowed by the caller's id and the category given at
 * construction. Each write runs in a transaction that calls lockUser before it touches the entry
 * or its tracked day. Replies pass through entryReply, which adds "val" to each item.
 */
import { BadRequest, NotFound } from '@feathersjs/errors'
import type { Id, NullableId, Params } from '@feathersjs/feathers'
import type { Knex } from 'knex'
import { checkLocalDateTime, toUtcIso } from '../../dates/appDates'
import { readPageQuery } from '../../query/readPageQuery'
import { singlePage } from '../../store/singlePage'
import { newId } from '../../store/newId'
import type { Store } from '../../store/openStore'
import { streakOf } from '../../streaks/streakOf'
import { addTrackedDay, dayNumber, dropTrackedDay } from '../../streaks/trackedDays'
import { callerId } from '../users/callerId'
import { lockUser } from '../users/ownUser'
import type { EntryDocument } from './EntryDocument'
import { entryOrder } from './entryOrder'
import { entryReply } from './entryReply'
import type { EntryKind } from './entryKinds'
import type { Json } from '../../validation/json'
import type { EntryData } from './entries.schema'
import { storedItems } from './readItems'

/** "localTrackedAt" as sent, or the UTC wall-clock time when the app sent none. */
function readLocalTrackedAt(value: unknown, trackedAt: string): string {
  // Null counts as not sent. The slice drops the closing "Z", so a time ending in "08:30:00.000Z"
  // becomes one ending in "08:30:00.000", with no zone.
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
      defaultSort: { trackedAt: 1 },
      defaultLimit: 100,
      maxLimit: 1000,
    })
    // The scope is spread after the client's filter, so a "uid" or "category" in that filter is
    // overwritten and cannot widen the page.
    const found = await this.store.entries.page(
      { ...page.where, ...this.scope(params), $limit: page.limit, $skip: page.skip },
      entryOrder(this.store.knex, page.sort),
    )
    return { ...found, data: found.data.map(entryReply) }
  }

  async create(body: EntryData, params: Params) {
    const uid = callerId(params)
    const trackedAt = toUtcIso(body.trackedAt, 'trackedAt')
    const now = new Date().toISOString()
    const entry: EntryDocument = {
      _id: newId(),
      uid,
      category: this.kind.category,
      items: storedItems(body.items),
      trackedAt,
      localTrackedAt: readLocalTrackedAt(body.localTrackedAt, trackedAt),
      createdAt: now,
      updatedAt: now,
      __v: 0,
    }
    await this.store.transaction(async (trx) => {
      await lockUser(this.store, trx, uid)
      // The day comes from the local time, not from trackedAt: an entry at 00:30 local time counts
      // for that day even where UTC is still on the day before.
      await addTrackedDay(
        trx,
        uid,
        dayNumber(entry.localTrackedAt),
        this.store.entries.insertOf(entry),
      )
    })
    const created = entryReply(entry)
    // Read after the transaction has committed, so that the streak can take in the day just added.
    const userStreak = await streakOf(this.store, uid)
    // Symptoms answer as a page of one record with the streak beside it; the other categories
    // carry the streak on the record itself.
    if (this.kind.category === 'symptoms') {
      return { ...singlePage(created), userStreak }
    }
    return { ...created, userStreak }
  }

  async patch(id: NullableId, body: Partial<EntryData>, params: Params) {
    const set: Partial<EntryDocument> = { updatedAt: new Date().toISOString() }
    if (body.items) set.items = storedItems(body.items)
    if ('trackedAt' in body) set.trackedAt = toUtcIso(body.trackedAt, 'trackedAt')
    return this.changeOwned(id, params, async (existing, trx) => {
      // A trackedAt sent alone also resets localTrackedAt, to that UTC time. A null localTrackedAt
      // falls back to the new trackedAt, or else to the stored one.
      if ('localTrackedAt' in body || set.trackedAt) {
        set.localTrackedAt = readLocalTrackedAt(
          body.localTrackedAt,
          set.trackedAt ?? existing.trackedAt,
        )
        // The day to drop must come from the stored entry, since that is the one it was counted
        // under; set already holds the new time.
        await dropTrackedDay(trx, existing.uid, dayNumber(existing.localTrackedAt))
        await addTrackedDay(trx, existing.uid, dayNumber(set.localTrackedAt))
      }
      const changed = { ...set, __v: existing.__v + 1 }
      return this.store.entries.patch(existing._id, changed, {}, trx)
    })
  }

  async remove(id: NullableId, params: Params) {
    return this.changeOwned(id, params, async (existing, trx) => {
      await this.store.entries.remove({ _id: existing._id }, trx)
      await dropTrackedDay(trx, existing.uid, dayNumber(existing.localTrackedAt))
      return existing
    })
  }

  private scope(params: Params): Json {
    return { uid: callerId(params), category: this.kind.category }
  }

  /**
   * Runs `change` on the caller's entry of this category with that id, in a transaction that
   * holds the caller; anything else is not found.
   */
  private async changeOwned(
    id: NullableId,
    params: Params,
    change: (entry: EntryDocument, trx: Knex.Transaction) => Promise<EntryDocument>,
  ) {
    if (id == null) throw new BadRequest('An entry id is required')
    const scope = this.scope(params)
    const changed = await this.store.transaction(async (trx) => {
      await lockUser(this.store, trx, scope.uid as string)
      // Another user's entry, or one of another category, fails this lookup just as an unknown id
      // does, so all three get the same answer.
      const entry = await this.store.entries.findOne({ _id: String(id as Id), ...scope }, trx)
      if (!entry) throw new NotFound(`No record found for id '${id}'`)
      return change(entry, trx)
    })
    return entryReply(changed)
  }
}
