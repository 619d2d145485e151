/*
 * Reloads the signed-in home page to get a response whose policy header can be read, then searches
 * the console lines of the session for refusals, expecting none.
 */
import { describe, expect, it } from 'vitest'
import { useBrowser } from './support/browser'
import { homeAccount, openHome } from './support/homeAccount'

const chromium = useBrowser()

describe('content security policy', () => {
  it('lets the app start, sign in and show the home page without a violation', async () => {
    const home = await openHome(chromium.browser, await homeAccount())
    const response = await home.page.reload()
    expect(response?.headers()['content-security-policy']).toContain("script-src 'self'")
    // Chromium reports every refused script, style, picture or connection on the console.
    expect(home.console.filter((line) => line.includes('Content Security Policy'))).toEqual([])
    await home.context.close()
  })
})
