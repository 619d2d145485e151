/*
 * Saves a password through the app's credential store, searches everything the browser has stored
 * for its plain text, and reads it back after a reload. `dumpStorage` flattens localStorage and
 * IndexedDB into a list of texts, so one substring search covers both.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowser } from './support/browser'
import { readCredential, storeCredentials } from './support/credentialHook'

/**
 * Distinctive enough that finding it in the dump can only mean this very value was stored
 * readably.
 */
const SECRET = 'Tr0ub4dor&3-unique-marker'

const chromium = useBrowser()

/** Every key and value in localStorage and every record of every IndexedDB store, as text. */
function dumpStorage(page: Page): Promise<string[]> {
  // Runs inside the page because both storages belong to the page's origin.
  return page.evaluate(async () => {
    const texts: string[] = []
    const flatten = (value: unknown): void => {
      // Binary data has to be handled before the general object case: an ArrayBuffer has no
      // enumerable properties, so its content would silently be missing from the dump.
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
        // A single-byte decoding never fails on arbitrary bytes and leaves ASCII text recognisable
        // among them.
        texts.push(new TextDecoder('latin1').decode(bytes))
      } else if (value !== null && typeof value === 'object') {
        Object.values(value).forEach(flatten)
      } else {
        texts.push(String(value))
      }
    }
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? ''
      texts.push(key, localStorage.getItem(key) ?? '')
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name)
        request.onsuccess = () => resolve(request.result)
        request.onerror = () => reject(request.error)
      })
      for (const storeName of Array.from(database.objectStoreNames)) {
        const store = database.transaction(storeName).objectStore(storeName)
        // Both requests are issued before anything is awaited, because an IndexedDB transaction
        // ends by itself once it has no request pending.
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve, reject) => {
                request.onsuccess = () => resolve(request.result as unknown[])
                request.onerror = () => reject(request.error)
              }),
          ),
        )
        texts.push(name, storeName)
        flatten(keys)
        flatten(values)
      }
      // An open connection could block a later upgrade or deletion of the database.
      database.close()
    }
    return texts
  })
}

describe('web credential store', () => {
  it('keeps the value unreadable in storage and readable through the store after a reload', async () => {
    const { page, url, context } = await chromium.open()
    await page.goto(url('/'))
    await storeCredentials(page, { PASSWORD: SECRET })

    const stored = await dumpStorage(page)
    // Shows that the dump really reached the credential store; with an empty dump the next check
    // would pass without proving anything.
    expect(stored).toContain('ventrio-credentials')
    expect(stored.filter((text) => text.includes(SECRET))).toEqual([])

    // Clears the page's memory, so the value can only come back from what was stored.
    await page.reload()
    expect(await readCredential(page, 'PASSWORD')).toBe(SECRET)
    await context.close()
  })
})
