/*
 * Opens the gallery's dialogs at two phone sizes and checks their text, their layout and which
 * buttons close them. A dialog counts as a route of its own, so the tests judge open and closed by
 * the route stack rather than by what is visible. The tests of a size share one page, and
 * `openGallery` runs before each of them, which matters because some end with their dialog still
 * open.
 */
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { useBrowser, type AppSession } from './support/browser'
import { openGallery, routes, waitForRoute } from './support/shellHooks'

const chromium = useBrowser()

async function stack(page: Page) {
  // Gives undefined while no route state can be read, so a polling caller simply tries again.
  return (await routes(page))?.stack
}

describe.each([
  { width: 360, height: 740 },
  { width: 400, height: 810 },
])('dialogs at $width × $height', (viewport) => {
  let session: AppSession
  let page: Page

  beforeAll(async () => {
    session = await chromium.open({ viewport })
    page = session.page
    await page.goto(session.url('/'))
    await waitForRoute(page, '/intro')
  })
  afterAll(() => session?.context.close())
  beforeEach(() => openGallery(page))

  // Opens a dialog from its gallery button and returns its locator once the dialog route lies on
  // top of the gallery. The exact name is needed, as `Information` would otherwise also match
  // `Long information`.
  async function open(button: string) {
    await page.getByRole('button', { name: button, exact: true }).tap()
    const dialog = page.getByRole('dialog')
    await dialog.waitFor()
    expect(await stack(page)).toEqual(['/__gallery', '(dialog)'])
    return dialog
  }

  async function expectClosed() {
    await expect.poll(() => stack(page)).toEqual(['/__gallery'])
  }

  // The stress-management dialog appears twice because it has two ways out, Cancel and Close, and
  // each must remove exactly one route.
  it.each([
    ['Information', 'Close', 'A short text.'],
    ['Number as text', 'Close', '42'],
    ['Stop stress management', 'Cancel', 'STRESS MANAGEMENT'],
    ['Stop stress management', 'Close', 'treatment plan?'],
    ['Stop a plan', 'Cancel', 'Are you sure?'],
  ])('"%s" shows its text and "%s" goes back one route', async (button, close, text) => {
    const dialog = await open(button)
    expect(await dialog.getByText(text).isVisible()).toBe(true)
    await dialog.getByRole('button', { name: close, exact: true }).tap()
    await expectClosed()
  })

  it('scrolls a long text inside a frame of at most 600, keeping the close button at its corner', async () => {
    const dialog = await open('Long information')
    const frame = dialog.locator('> div').first()
    const box = (await frame.boundingBox())!
    expect(box.height).toBeLessThanOrEqual(600)
    const scroller = frame.locator('> div').first()
    // Content taller than its visible area proves that there is something to scroll; otherwise the
    // position check after scrolling would show nothing.
    expect(await scroller.evaluate((s) => s.scrollHeight > s.clientHeight)).toBe(true)

    const close = dialog.getByRole('button', { name: 'Close' })
    const before = (await close.boundingBox())!
    await scroller.evaluate((s) => s.scrollTo(0, s.scrollHeight))
    const after = (await close.boundingBox())!
    expect(after.y).toBeCloseTo(before.y, 0)
    // The button's right edge lies 10 pixels inside the frame's right edge, and its top 10 pixels
    // below the frame's top.
    expect(before.x + before.width).toBeCloseTo(box.x + box.width - 10, 0)
    expect(before.y).toBeCloseTo(box.y + 10, 0)
    await close.tap()
    await expectClosed()
  })

  it('keeps the stress-management dialog open on its confirm button, which has no action', async () => {
    const dialog = await open('Stop stress management')
    await dialog.getByRole('button', { name: 'Yes, Stop this Treatment Plan' }).tap()
    expect(await stack(page)).toEqual(['/__gallery', '(dialog)'])
  })

  it('runs the stop action without closing the stop dialog', async () => {
    const dialog = await open('Stop a plan')
    await dialog.getByRole('button', { name: 'Stop', exact: true }).tap()
    expect(await page.getByRole('status', { name: 'Events' }).innerText()).toBe('stop')
    expect(await stack(page)).toEqual(['/__gallery', '(dialog)'])
  })
})
