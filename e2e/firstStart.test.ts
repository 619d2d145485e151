import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { launchBrowser, openApp } from './support/browser'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

describe('first start', () => {
  it('serves the app', async () => {
    const { page, url, context } = await openApp(browser)
    await page.goto(url('/'))
    await expect(page.getByText('Ventrio').isVisible()).resolves.toBe(true)
    await context.close()
  })
})
