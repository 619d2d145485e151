import { IndexedDbStore, requestResult } from '@/platform/indexedDbStore'

interface SealedSecret {
  iv: Uint8Array
  data: ArrayBuffer
}

const MASTER_KEY = 'master'
const encoder = new TextEncoder()
const decoder = new TextDecoder()

/**
 * Secrets sealed with AES-GCM under a non-extractable key that is generated on first use and kept
 * in IndexedDB. Only ciphertext and its IV are stored; the key name is bound in as associated
 * data, so a sealed value moved to another name does not open.
 */
export class WebCredentialVault {
  private readonly keys: IndexedDbStore
  private readonly secrets: IndexedDbStore
  private masterKey: Promise<CryptoKey> | null = null

  constructor(databaseName = 'ventrio-credentials') {
    const stores = ['keys', 'secrets']
    this.keys = new IndexedDbStore(databaseName, 'keys', stores)
    this.secrets = new IndexedDbStore(databaseName, 'secrets', stores)
  }

  /** The stored value, or null when there is none or it no longer opens. */
  async read(name: string): Promise<string | null> {
    const sealed = await this.secrets.get<SealedSecret>(name)
    if (sealed === undefined) return null
    try {
      const plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: sealed.iv as Uint8Array<ArrayBuffer>,
          additionalData: encoder.encode(name),
        },
        await this.key(),
        sealed.data,
      )
      return decoder.decode(plain)
    } catch {
      console.warn(`Stored credential ${name} cannot be opened; it is treated as absent.`)
      return null
    }
  }

  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      await this.key(),
      encoder.encode(value),
    )
    await this.secrets.put(name, { iv, data } satisfies SealedSecret)
  }

  async delete(name: string): Promise<void> {
    await this.secrets.delete(name)
  }

  private key(): Promise<CryptoKey> {
    if (globalThis.crypto?.subtle === undefined) {
      return Promise.reject(
        new Error('The credential store needs a secure context (https or localhost)'),
      )
    }
    this.masterKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.masterKey = null
      throw error
    })
    return this.masterKey
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.keys.get<CryptoKey>(MASTER_KEY)
    if (stored !== undefined) return stored
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ])
    // Another tab may have created the key meanwhile: the first one stored wins.
    return this.keys.update(async (store) => {
      const winner = await requestResult(store.get(MASTER_KEY) as IDBRequest<CryptoKey | undefined>)
      if (winner !== undefined) return winner
      await requestResult(store.put(created, MASTER_KEY))
      return created
    })
  }
}
