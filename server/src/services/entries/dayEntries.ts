/*
 * Turns the caller's query into a store lookup limited to that caller and one category, for
 * services that summarise a day.
 */
import type { Params } from '@feathersjs/feathers'
import { readPageQuery } from '../../query/readPageQuery'
import type { Store } from '../../store/openStore'
import { callerId } from '../users/callerId'
import type { EntryDocument } from './EntryDocument'
import type { EntryCategory } from './entryKinds'

/** The caller's entries of one category within the query's "trackedAt" bounds, oldest first. */
export async function dayEntries(
  store: Store,
  category: EntryCategory,
  params: Params,
): Promise<EntryDocument[]> {
  // The limits of 1 only satisfy the rules' type: just the bounds are used, so every matching
  // entry is returned.
  const { where } = readPageQuery(params.query, {
    rangeKey: 'trackedAt',
    defaultLimit: 1,
    maxLimit: 1,
  })
  // Entries tracked at the same instant are ordered by _id, which keeps the last one stable
  // between calls.
  return store.entries.find({
    ...where,
    uid: callerId(params),
    category,
    $sort: { trackedAt: 1, _id: 1 },
  })
}
