/**
 * One object store of an IndexedDB database, with promise-based requests. `allStoreNames` lists
 * every store of the database, so that several stores of one database can be opened in any order.
 */
export class IndexedDbStore {
  private database: Promise<IDBDatabase> | null = null

  constructor(
    private readonly databaseName: string,
    private readonly storeName: string,
    private readonly allStoreNames: readonly string[] = [storeName],
  ) {}

  get<T>(key: string): Promise<T | undefined> {
    return this.run('readonly', (store) => store.get(key) as IDBRequest<T | undefined>)
  }

  async put(key: string, value: unknown): Promise<void> {
    await this.run('readwrite', (store) => store.put(value, key))
  }

  async delete(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key))
  }

  /**
   * Runs `work` inside one read-write transaction, so a read and the writes that depend on it
   * cannot interleave with other writes. Resolves with `work`'s result once the transaction commits.
   */
  async update<T>(work: (store: IDBObjectStore) => Promise<T>): Promise<T> {
    const database = await this.open()
    const transaction = database.transaction(this.storeName, 'readwrite')
    const committed = completion(transaction)
    // Observed now: the transaction may fail while `work` still waits on a request.
    committed.catch(() => undefined)
    let result: T
    try {
      result = await work(transaction.objectStore(this.storeName))
    } catch (error) {
      abortQuietly(transaction)
      throw error
    }
    await committed
    return result
  }

  private async run<T>(mode: IDBTransactionMode, call: (store: IDBObjectStore) => IDBRequest<T>) {
    const database = await this.open()
    const transaction = database.transaction(this.storeName, mode)
    const [result] = await Promise.all([
      requestResult(call(transaction.objectStore(this.storeName))),
      completion(transaction),
    ])
    return result
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.databaseName, 1)
      request.onupgradeneeded = () => {
        for (const name of this.allStoreNames) request.result.createObjectStore(name)
      }
      request.onsuccess = () => {
        const database = request.result
        // Another tab upgrading the database must not be blocked by this connection.
        database.onversionchange = () => {
          database.close()
          this.database = null
        }
        resolve(database)
      }
      request.onerror = () => reject(request.error ?? new Error(`Cannot open ${this.databaseName}`))
    }).catch((error: unknown) => {
      this.database = null
      throw error
    })
    return this.database
  }
}

/** The result of one request made inside an `update` transaction. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'))
  })
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve()
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'))
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'))
  })
}

function abortQuietly(transaction: IDBTransaction) {
  try {
    transaction.abort()
  } catch {
    // Already finished: nothing left to undo.
  }
}
