import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest'

declare global {
  interface Window {
    /** The app's test hooks, in development and test builds. */
    __ventrio?: Record<string, unknown>
  }
}

export const PHONE = { width: 400, height: 810 }

/** A phone: touch input, a mobile viewport and a high-density screen. */
const PHONE_DEVICE = { deviceScaleFactor: 2, isMobile: true, hasTouch: true }

/** Debian's Chromium, found through CHROMIUM_PATH or on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' }).stdout.trim()
    if (found) return found
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

export interface AppSession {
  context: BrowserContext
  page: Page
  url: (path?: string) => string
}

export interface AppOptions {
  viewport?: { width: number; height: number }
  timezoneId?: string
  /** Another backend than the tests' shared one. */
  baseUrl?: string
  /** The device's language and region, which also set its 12- or 24-hour clock. */
  locale?: string
}

/** Errors thrown and not caught in the pages opened since the last test ended. */
const uncaughtErrors: string[] = []

/** A fresh phone-sized context in a fixed non-UTC zone, on the local backend's origin (loopback is a secure context). */
export async function openApp(browser: Browser, options: AppOptions = {}): Promise<AppSession> {
  const base = options.baseUrl ?? inject('baseUrl')
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE,
    timezoneId: options.timezoneId ?? 'Europe/Berlin',
    locale: options.locale ?? 'en-GB',
    ...PHONE_DEVICE,
  })
  const page = await context.newPage()
  page.on('pageerror', (error) => uncaughtErrors.push(error.stack ?? error.message))
  return { context, page, url: (path = '/') => new URL(path, base).toString() }
}

/**
 * One Chromium for the calling test file, launched before its tests and closed after them. A
 * test fails when one of its pages threw an error that nothing caught.
 */
export function useBrowser() {
  let browser: Browser | undefined
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterEach(() => {
    expect(uncaughtErrors.splice(0), 'uncaught errors in the page').toEqual([])
  })
  afterAll(() => browser?.close())
  return {
    get browser(): Browser {
      if (!browser) throw new Error('the browser starts before the tests')
      return browser
    },
    open(options?: AppOptions): Promise<AppSession> {
      return openApp(this.browser, options)
    },
  }
}
