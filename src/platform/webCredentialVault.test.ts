/*
 * Tests the credential vault from outside and from beneath: values are written and read through
 * its methods, then IndexedDB is opened directly to see what was really stored. The direct checks
 * rely on the vault's store names, "keys" and "secrets", and on the entry "master". New instances
 * on the same database name stand for a page reload.
 */
import { describe, expect, it } from 'vitest'
import { WebCredentialVault } from '@/platform/webCredentialVault'

const SECRET = 'correct horse battery staple'

let databaseCount = 0
/**
 * The tests share one IndexedDB, so a new name for each keeps keys and values of one test out of
 * another.
 */
function freshDatabase() {
  databaseCount += 1
  return `vault-test-${databaseCount}`
}

/** Every value held in a database, as raw bytes and as text, for searching. */
async function dumpDatabase(name: string): Promise<string[]> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opening without a version takes the database as it is, so the vault must have created it
    // beforehand.
    const request = indexedDB.open(name)
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
  const dumps: string[] = []
  for (const storeName of Array.from(database.objectStoreNames)) {
    const values = await new Promise<unknown[]>((resolve, reject) => {
      const request = database.transaction(storeName).objectStore(storeName).getAll()
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
    for (const value of values) dumps.push(...flatten(value))
  }
  // A connection left open would hold up a later upgrade or deletion of this database.
  database.close()
  return dumps
}

/**
 * Walks nested objects down to their leaves, so a secret tucked inside a record is found as well.
 */
function flatten(value: unknown): string[] {
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    const bytes =
      value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
    // This decoding takes one byte to one character and leaves ASCII as it is, so the ASCII secret
    // would be recognisable even among arbitrary bytes.
    return [new TextDecoder('latin1').decode(bytes)]
  }
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(flatten)
  return [String(value)]
}

describe('WebCredentialVault', () => {
  it('reads back what was written, also from a new instance as after a reload', async () => {
    const name = freshDatabase()
    await new WebCredentialVault(name).write('PASSWORD', SECRET)
    await expect(new WebCredentialVault(name).read('PASSWORD')).resolves.toBe(SECRET)
  })

  it('keeps nothing readable as plaintext in IndexedDB or localStorage', async () => {
    const name = freshDatabase()
    await new WebCredentialVault(name).write('PASSWORD', SECRET)
    const stored = [
      ...(await dumpDatabase(name)),
      ...Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`),
    ]
    // An empty dump would pass the loop below without checking anything.
    expect(stored.length).toBeGreaterThan(0)
    for (const text of stored) expect(text).not.toContain(SECRET)
  })

  it('seals each write with a fresh IV', async () => {
    const name = freshDatabase()
    const vault = new WebCredentialVault(name)
    await vault.write('EMAIL', 'a@example.com')
    const first = await dumpDatabase(name)
    // Same name and same text as before, so a difference between the dumps has to come from the
    // sealing itself.
    await vault.write('EMAIL', 'a@example.com')
    expect(await dumpDatabase(name)).not.toEqual(first)
  })

  it('keeps a key that cannot be exported', async () => {
    const name = freshDatabase()
    await new WebCredentialVault(name).write('LOGINID', 'x')
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const request = indexedDB.open(name)
      request.onsuccess = () => {
        const get = request.result.transaction('keys').objectStore('keys').get('master')
        get.onsuccess = () => resolve(get.result as CryptoKey)
        get.onerror = () => reject(get.error)
      }
    })
    // The flag is what the key claims; the export attempt shows that the platform enforces it.
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
  })

  it('answers null for an absent value and after a delete', async () => {
    const vault = new WebCredentialVault(freshDatabase())
    await expect(vault.read('EMAIL')).resolves.toBeNull()
    await vault.write('EMAIL', 'a@example.com')
    await vault.delete('EMAIL')
    await expect(vault.read('EMAIL')).resolves.toBeNull()
    // By now the value is gone, so this also shows that deleting an absent entry resolves quietly.
    await expect(vault.delete('EMAIL')).resolves.toBeUndefined()
  })

  it('uses one key when first writes race', async () => {
    const name = freshDatabase()
    const values = ['one', 'two', 'three'] as const
    const keys = ['LOGINID', 'PASSWORD', 'EMAIL'] as const
    // Three separate instances start on an empty database, so they share no key in memory. If each
    // sealed with a key of its own, the single stored key could open just one of the values and
    // the new reader below would fail on the others.
    await Promise.all(keys.map((key, i) => new WebCredentialVault(name).write(key, values[i])))
    const reader = new WebCredentialVault(name)
    await expect(Promise.all(keys.map((key) => reader.read(key)))).resolves.toEqual(values)
  })

  // Copies the sealed PASSWORD record unchanged to EMAIL, bypassing the vault. The key is the
  // right one, yet the read must answer null, so a sealed value has to be tied to the name it was
  // written under.
  it('does not open a sealed value moved under another name', async () => {
    const name = freshDatabase()
    const vault = new WebCredentialVault(name)
    await vault.write('PASSWORD', SECRET)
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.open(name)
      request.onsuccess = () => {
        const store = request.result.transaction('secrets', 'readwrite').objectStore('secrets')
        const get = store.get('PASSWORD')
        get.onsuccess = () => {
          const put = store.put(get.result, 'EMAIL')
          put.onsuccess = () => resolve()
        }
        get.onerror = () => reject(get.error)
      }
    })
    await expect(vault.read('EMAIL')).resolves.toBeNull()
  })
})
