import { IndexedDbStore, requestResult } from '@/platform/indexedDbStore'
import { joinBytes } from '@/utils/joinBytes'

/**
 * Files kept as byte arrays in IndexedDB, keyed by "<dir>/<name>". Appends and renames run in one
 * transaction each, so a rename that replaces its target is all-or-nothing.
 */
export class WebFiles {
  private readonly store: IndexedDbStore

  constructor(databaseName = 'ventrio-files') {
    this.store = new IndexedDbStore(databaseName, 'files')
  }

  async read(path: string): Promise<Uint8Array | null> {
    const bytes = await this.store.get<Uint8Array>(path)
    // A fresh array: the stored one may come from another realm (structured clone in tests).
    return bytes === undefined ? null : new Uint8Array(bytes)
  }

  write(path: string, bytes: Uint8Array): Promise<void> {
    return this.store.put(path, bytes)
  }

  append(path: string, bytes: Uint8Array): Promise<void> {
    return this.store.update(async (store) => {
      const old = await requestResult(store.get(path) as IDBRequest<Uint8Array | undefined>)
      await requestResult(store.put(joinBytes(old === undefined ? [bytes] : [old, bytes]), path))
    })
  }

  /** Moves `from` to `to`, replacing `to`; fails when `from` does not exist. */
  rename(from: string, to: string): Promise<void> {
    return this.store.update(async (store) => {
      const bytes = await requestResult(store.get(from) as IDBRequest<Uint8Array | undefined>)
      if (bytes === undefined) throw new Error(`File does not exist: ${from}`)
      if (from === to) return
      await requestResult(store.put(bytes, to))
      await requestResult(store.delete(from))
    })
  }

  delete(path: string): Promise<void> {
    return this.store.delete(path)
  }

  async exists(path: string): Promise<boolean> {
    return (await this.store.get(path)) !== undefined
  }
}
