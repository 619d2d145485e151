import type { Browser, BrowserContext, Page } from 'playwright-core'
import type { HomeAccount } from '../e2e/support/homeBackend'

/** A phone as the benches see it: the app's design size at DPR 2, a touch screen, a mobile UA. */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 400, height: 810 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Europe/Berlin',
    locale: 'en-GB',
  })
}

/** Slows the page's CPU four times, like a mid-range phone; in force for later navigations too. */
export async function throttleCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

/** Opens the app at `url` and signs in through the form, as a user does, up to the home page. */
export async function signInByHand(page: Page, url: string, account: HomeAccount) {
  const patiently = { timeout: 60_000 }
  await page.goto(url)
  await page.getByRole('button', { name: /Log in/ }).tap(patiently)
  const fields = page.locator('main input')
  await fields.nth(0).fill(account.email)
  await fields.nth(1).fill(account.password)
  await page.getByRole('button', { name: 'Login' }).tap()
  await page.getByRole('tab', { name: 'Daily Log' }).waitFor(patiently)
}
