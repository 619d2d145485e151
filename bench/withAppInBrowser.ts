import type { Browser } from 'playwright-core'
import { launchBrowser } from '../e2e/support/browser'
import { startServer } from '../server/src/server'

/** The build `npm run bench` makes in dist/. */
export const APP_BUILD = new URL('../dist', import.meta.url).pathname

/** Runs `measure` on headless Chromium against an in-memory backend serving `staticDir`. */
export async function withAppInBrowser<T>(
  staticDir: string,
  measure: (browser: Browser, url: string) => Promise<T>,
): Promise<T> {
  const server = await startServer({ store: 'memory', staticDir, quiet: true })
  const browser = await launchBrowser()
  try {
    return await measure(browser, server.url)
  } finally {
    await browser.close()
    await server.close()
  }
}
