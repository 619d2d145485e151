import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import Datastore from '@seald-io/nedb'

export interface Store {
  users: Datastore
  entries: Datastore
  notifications: Datastore
  /** Rewrites each collection file without its superseded lines. */
  compact(): Promise<void>
}

export interface StoreOptions {
  kind: 'memory' | 'file'
  dataDir: string
}

/** The collections, in memory or as one file per collection under `dataDir`. */
export async function openStore({ kind, dataDir }: StoreOptions): Promise<Store> {
  if (kind === 'file') mkdirSync(dataDir, { recursive: true, mode: 0o700 })
  const open = async (name: string) => {
    const db =
      kind === 'memory'
        ? new Datastore({ inMemoryOnly: true })
        : new Datastore({ filename: join(dataDir, `${name}.db`) })
    await db.loadDatabaseAsync()
    return db
  }
  const store = {
    users: await open('users'),
    entries: await open('entries'),
    notifications: await open('notifications'),
  }
  await store.users.ensureIndexAsync({ fieldName: 'email', unique: true, sparse: true })
  await store.users.ensureIndexAsync({ fieldName: 'loginId', unique: true })
  await store.entries.ensureIndexAsync({ fieldName: 'uid' })
  await store.notifications.ensureIndexAsync({ fieldName: 'nid', unique: true })
  return {
    ...store,
    compact: async () => {
      if (kind === 'file')
        await Promise.all(Object.values(store).map((db) => db.compactDatafileAsync()))
    },
  }
}
