import type { EntryDocument } from '../services/entries/EntryDocument'
import { rebuildTrackedDays } from '../streaks/trackedDays'
import type { Store } from './openStore'

/** Stores many entries at once (an import, a bench), with their owners' tracked days. */
export async function storeEntries(store: Store, entries: readonly EntryDocument[]) {
  await store.knex.transaction(async (trx) => {
    await store.entries.createMany(entries, trx)
    for (const uid of new Set(entries.map((entry) => entry.uid))) {
      await rebuildTrackedDays(trx, uid)
    }
  })
  // PostgreSQL plans its queries from table statistics, which a bulk insert leaves behind.
  if (store.isShared) await store.knex.raw('analyze entries, tracked_days')
}
