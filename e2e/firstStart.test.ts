/*
 * Checks what a cold start shows in a real browser: how long the splash stays, that the splash
 * drawn by the bare page and the app's own are pixel for pixel the same, and that the font and
 * intro images load. Where the app's splash is under test, the page's clock is paused before
 * navigation, so its timers run only when the test advances them. The last test runs in real time.
 */
import { describe, expect, it } from 'vitest'
import { useBrowser } from './support/browser'
import { routes, waitForRoute } from './support/shellHooks'

const chromium = useBrowser()

describe('first start', () => {
  it('shows the splash for one second, then the intro with nothing beneath it', async () => {
    const { page, url, context } = await chromium.open()
    // Time stands still until the test moves it, however long loading takes.
    await page.clock.install()
    await page.clock.pauseAt(new Date(Date.now() + 60_000))
    await page.goto(url('/'))
    await page.getByTestId('splash').waitFor()
    await page.waitForFunction(() => window.__ventrio?.navigation !== undefined)

    // 990 ms and then 20 ms bracket the one second: the splash must still be the route at 990 and
    // be replaced by 1010.
    await page.clock.runFor(990)
    expect(await routes(page)).toEqual({ currentName: '/splash', stack: ['/splash'] })

    await page.clock.runFor(20)
    await waitForRoute(page, '/intro')
    expect(await routes(page)).toEqual({ currentName: '/intro', stack: ['/intro'] })

    // A further 400 ms runs what is still timed after the switch. One remaining route element then
    // proves that the splash is gone, not merely covered.
    await page.clock.runFor(400)
    await expect(page.getByTestId('splash').count()).resolves.toBe(0)
    await expect(page.locator('[data-route]').count()).resolves.toBe(1)
    await context.close()
  })

  it("paints the splash from the page itself, and the app's splash takes its place unchanged", async () => {
    const withoutScripts = await chromium.open()
    // With every script request aborted, only what the HTML itself draws can appear.
    await withoutScripts.page.route('**/*.js', (route) => route.abort())
    await withoutScripts.page.goto(withoutScripts.url('/'))
    await withoutScripts.page
      .locator('#launch-splash img')
      .evaluate((image: HTMLImageElement) => image.decode())
    const launchSplash = await withoutScripts.page.screenshot()
    await withoutScripts.context.close()

    const { page, url, context } = await chromium.open()
    await page.clock.install()
    await page.clock.pauseAt(new Date(Date.now() + 60_000))
    await page.goto(url('/'))
    await page
      .getByTestId('splash')
      .locator('img')
      .evaluate((image: HTMLImageElement) => image.decode())
    await expect(page.locator('#launch-splash').isHidden()).resolves.toBe(true)
    // Compares the two PNG files byte by byte, which is why both images are decoded before their
    // screenshots.
    expect((await page.screenshot()).equals(launchSplash)).toBe(true)
    await context.close()
  })

  it('loads the bundled Roboto font and every intro image', async () => {
    const { page, url, context } = await chromium.open()
    await page.goto(url('/'))
    await waitForRoute(page, '/intro')
    await page.evaluate(() => document.fonts.ready)
    const roboto = await page.evaluate(() => document.fonts.check('16px Roboto'))
    // A failed image also counts as complete, so the zero natural width is what catches it.
    const unloaded = () =>
      page.$$eval('img', (images) =>
        images
          .filter((image) => !image.complete || image.naturalWidth === 0)
          .map((image) => image.src),
      )
    expect(roboto).toBe(true)
    // On a loaded machine the later pages' pictures may still be on their way.
    await expect.poll(unloaded).toEqual([])
    await context.close()
  })
})
