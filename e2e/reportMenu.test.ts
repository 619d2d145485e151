/*
 * Checks what the Reports tab opens on either side of an account age of 72 hours: the swipeable
 * intro pages before it, the report menu from then on. Both tests get a fresh account and open the
 * app at a moment computed from its creation time. The swipe is sent as raw touch events over the
 * Chrome DevTools Protocol, so these tests need a Chromium browser.
 */
import { Duration } from 'luxon'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowser } from './support/browser'
import { openAppAt, reportAccount } from './support/reportAccount'
import { routes, waitForRoute } from './support/shellHooks'

const chromium = useBrowser()
const HOURS = (hours: number) => Duration.fromObject({ hours })

const reportsTab = (page: Page) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Reports' })

/**
 * Drags from 80% to 20% of the element's width in eight equal moves, 120 pixels below its top
 * edge. On a box 400 pixels wide the finger goes from 320 to 80 in steps of 30. The element must
 * be rendered, since `boundingBox` gives null otherwise.
 */
async function swipeLeft(page: Page, selector: string) {
  const box = (await page.locator(selector).boundingBox())!
  const y = box.y + 120
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(box.x + box.width * 0.8),
  })
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(box.x + box.width * (0.8 - (0.6 * step) / 8)),
    })
    // Spreads the moves over time, about one frame apart, so they don't arrive as a single jump.
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Gives the position of each current dot among its siblings, one number per row of dots: `[1, 1,
 * 1]` means three rows, all on their second dot.
 */
const currentDot = (page: Page) =>
  page
    .locator('[data-testid="page-dot"][data-current="true"]')
    .evaluateAll((dots) => dots.map((dot) => [...dot.parentElement!.children].indexOf(dot)))

describe('the Reports tab', () => {
  it('shows the intro pages to an account younger than 72 hours, the dots following the swipe', async () => {
    const { account, createdAfter } = await reportAccount()
    const { page } = await openAppAt(chromium.browser, account, createdAfter.plus(HOURS(71)))
    await reportsTab(page).tap()
    await waitForRoute(page, '/report')
    await page.getByRole('heading', { name: 'Keep Tracking!' }).waitFor()
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0)
    await expect.poll(() => currentDot(page)).toEqual([0, 0, 0])

    await swipeLeft(page, '[data-testid="report-intro-pages"]')
    await expect
      .poll(() => page.locator('[data-testid="report-intro-pages"]').getAttribute('data-page'))
      .toBe('1')
    await expect.poll(() => currentDot(page)).toEqual([1, 1, 1])
    await expect
      .poll(() => page.getByRole('heading', { name: 'Uniquely Yours' }).isVisible())
      .toBe(true)
  })

  it('shows the menu from 72 hours on; each built row opens its page and back returns', async () => {
    const { account, createdBefore } = await reportAccount()
    const { page } = await openAppAt(chromium.browser, account, createdBefore.plus(HOURS(72)))
    await reportsTab(page).tap()
    await waitForRoute(page, '/reportMenu')
    await page.getByRole('heading', { name: 'Your reports are ready!' }).waitFor()
    // The menu is alone on the stack, so the tab replaced the home route and did not push on top
    // of it.
    expect((await routes(page))?.stack).toEqual(['/reportMenu'])
    for (const [row, title] of [
      ['My Streak Status', 'MY STREAKS REPORT'],
      ['Summary Report', 'SUMMARY REPORT'],
    ]) {
      await page.getByRole('button', { name: row }).tap()
      await page.getByRole('heading', { name: title }).waitFor()
      await page.getByRole('button', { name: 'Back' }).tap()
      await page.getByRole('heading', { name: 'Your reports are ready!' }).waitFor()
      // The menu must be the current route again before the loop taps its next row.
      await waitForRoute(page, '/reportMenu')
    }
  })
})
