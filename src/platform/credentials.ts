import { isNativePlatform } from '@/platform/isNativePlatform'
import { exposeTestHook } from '@/platform/testHooks'
import { WebCredentialVault } from '@/platform/webCredentialVault'

export type CredentialKey = 'LOGINID' | 'PASSWORD' | 'EMAIL' | 'FEATHERSJS_ACCESS_TOKEN'

interface CredentialStore {
  read(key: CredentialKey): Promise<string | null>
  write(key: CredentialKey, value: string): Promise<void>
  delete(key: CredentialKey): Promise<void>
}

const secureStorage = async () =>
  (await import('@aparajita/capacitor-secure-storage')).SecureStorage

/**
 * Keychain on iOS, encrypted preferences on Android; values kept as plain strings. The plugin's
 * code loads on the phone only.
 */
const nativeStore: CredentialStore = {
  read: async (key) => (await secureStorage()).getItem(key),
  write: async (key, value) => (await secureStorage()).setItem(key, value),
  delete: async (key) => (await secureStorage()).removeItem(key),
}

const store: CredentialStore = isNativePlatform() ? nativeStore : new WebCredentialVault()

/** The stored value, or null when none is stored. */
export function readCredential(key: CredentialKey): Promise<string | null> {
  return store.read(key)
}

export function writeCredential(key: CredentialKey, value: string): Promise<void> {
  return store.write(key, value)
}

/** Removes the value; removing an absent one is fine. */
export function deleteCredential(key: CredentialKey): Promise<void> {
  return store.delete(key)
}

exposeTestHook('credentials', {
  read: readCredential,
  write: writeCredential,
  delete: deleteCredential,
})
