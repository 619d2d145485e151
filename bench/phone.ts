import type { Browser, BrowserContext, Page } from 'playwright-core'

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
