/*
 * Drives the intro carousel by touch in a browser, then checks how the app shell reacts to the
 * system back button and to leaving and regaining the foreground. Each test opens its own session,
 * starts on the intro route and closes its context at the end. Every swipe is followed by a read
 * of the carousel that first waits for animations to finish, so the position checks see a settled
 * page. The shell tests raise their events through hooks on `window.__ventrio` instead of
 * gestures.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowser } from './support/browser'
import { routes, waitForRoute } from './support/shellHooks'
import { touchDrag } from './support/touch'

const CAPTIONS = [
  'This Irritable Bowel Syndrome app is brought to you by the',
  'Easily track your IBS symptoms',
  'Learn what triggers your IBS',
  'Access the latest IBS research',
  'Share your findings with health care providers',
]

const chromium = useBrowser()

async function intro() {
  const session = await chromium.open()
  await session.page.goto(session.url('/'))
  await waitForRoute(session.page, '/intro')
  return session
}

/** Drags across the carousel by `share` of its width (negative: to the left). */
async function swipe(page: Page, share: number) {
  const box = (await page.getByTestId('intro-carousel').boundingBox())!
  const y = box.y + box.height / 2
  // The drag starts near the edge it moves away from, which keeps its end inside the carousel: a
  // share of -0.6 runs from 0.85 to 0.25 of the width, and 0.6 from 0.15 to 0.75.
  const from = share < 0 ? box.x + box.width * 0.85 : box.x + box.width * 0.15
  await touchDrag(page, { x: from, y }, { x: from + box.width * share, y }, 8)
}

async function currentPage(page: Page) {
  const carousel = page.getByTestId('intro-carousel')
  // Without this wait the index, the dot and later the text positions could be read in the middle
  // of a slide.
  await page.waitForFunction(() => !document.getAnimations().some((a) => a.playState === 'running'))
  return {
    page: Number(await carousel.getAttribute('data-page')),
    dot: await page.locator('[data-testid="page-dot"][data-current="true"]').count(),
  }
}

async function isOnScreen(page: Page, text: string) {
  const box = await page.getByText(text, { exact: false }).first().boundingBox()
  // A null box means the element is not visible. Text on a neighbouring page still has a box, but
  // outside 0 to 400 pixels; the vertical position is not considered.
  return box !== null && box.x >= 0 && box.x + box.width <= 400
}

describe('intro pages', () => {
  it('swipe page by page to the last and back, each showing its caption', async () => {
    const { page, context } = await intro()
    for (let n = 1; n < CAPTIONS.length; n++) {
      await swipe(page, -0.6)
      await expect(currentPage(page)).resolves.toEqual({ page: n, dot: 1 })
      await expect(isOnScreen(page, CAPTIONS[n])).resolves.toBe(true)
    }
    // One swipe beyond the last page must leave the index at 4, so the way back starts at 3.
    await swipe(page, -0.6)
    await expect(currentPage(page)).resolves.toMatchObject({ page: 4 })
    for (let n = CAPTIONS.length - 2; n >= 0; n--) {
      await swipe(page, 0.6)
      await expect(currentPage(page)).resolves.toMatchObject({ page: n })
    }
    await expect(isOnScreen(page, CAPTIONS[0])).resolves.toBe(true)
    await context.close()
  })

  it('stay on the page after a short drag', async () => {
    const { page, context } = await intro()
    await swipe(page, -0.1)
    await expect(currentPage(page)).resolves.toEqual({ page: 0, dot: 1 })
    await context.close()
  })

  it('show the maker card on the first page only', async () => {
    const { page, context } = await intro()
    const card = page.getByTestId('maker-card')
    await expect(card.textContent()).resolves.toContain('Halvorn')
    await expect(isOnScreen(page, 'Halvorn')).resolves.toBe(true)
    await swipe(page, -0.6)
    // Called for its wait alone; the card may still be sliding out until then.
    await currentPage(page)
    await expect(isOnScreen(page, 'Halvorn')).resolves.toBe(false)
    await context.close()
  })
})

describe('app shell', () => {
  it('ignores the system back button', async () => {
    const { page, context } = await intro()
    const before = await routes(page)
    await page.evaluate(() => (window.__ventrio?.emitBack as () => void)())
    // An ignored event gives nothing to wait for, so a fixed pause leaves time for a navigation to
    // show up.
    await page.waitForTimeout(350)
    expect(await routes(page)).toEqual(before)
    await context.close()
  })

  it('reports going to the background and coming back', async () => {
    const { page, context } = await intro()
    const isInBackground = () =>
      page.evaluate(
        () => (window.__ventrio?.appState as { isInBackground: boolean }).isInBackground,
      )
    // The inner function runs in the browser and cannot see test variables, so the flag travels as
    // an argument.
    const emit = (isActive: boolean) =>
      page.evaluate(
        (active) => (window.__ventrio?.emitAppState as (a: boolean) => void)(active),
        isActive,
      )
    expect(await isInBackground()).toBe(false)
    await emit(false)
    expect(await isInBackground()).toBe(true)
    await emit(true)
    expect(await isInBackground()).toBe(false)
    await context.close()
  })
})
