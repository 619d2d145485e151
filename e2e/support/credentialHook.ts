import type { Page } from 'playwright-core'

export interface CredentialHook {
  read(key: string): Promise<string | null>
  write(key: string, value: string): Promise<void>
}

function credentialStoreReady(page: Page) {
  return page.waitForFunction(() => window.__ventrio?.credentials !== undefined)
}

/** A credential as the app's store holds it, once the page has the store. */
export async function readCredential(page: Page, key: string): Promise<string | null> {
  await credentialStoreReady(page)
  return page.evaluate((k) => (window.__ventrio!.credentials as CredentialHook).read(k), key)
}

/** Writes credentials into the app's store, once the page has it. */
export async function storeCredentials(page: Page, values: Record<string, string>) {
  await credentialStoreReady(page)
  await page.evaluate(async (entries) => {
    const credentials = window.__ventrio!.credentials as CredentialHook
    for (const [key, value] of entries) await credentials.write(key, value)
  }, Object.entries(values))
}
