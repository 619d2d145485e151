/*
 * Checks, at two phone sizes, that the decorations of a header card stay clear of its words. Each
 * test walks to a page and hands its title to expectTextClear, which waits for the page to settle
 * and then looks in two ways. First it compares the boxes of the text lines with those of the
 * decorations in the card; then it scans a screenshot under the same lines for colours that do not
 * belong there. The second way also catches shapes that are drawn in the background and have no
 * element of their own.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowser } from './support/browser'
import { homeAccount, signInToHome } from './support/homeAccount'
import { registerAccount } from './support/registerAccount'
import { waitForRoute } from './support/shellHooks'

const chromium = useBrowser()

const PHONES = [
  { width: 360, height: 740 },
  { width: 400, height: 810 },
]

interface Box {
  left: number
  top: number
  right: number
  bottom: number
}

/** The header card under `title`: the boxes of its text lines and of its decorations. */
function cardLayout(page: Page, title: string) {
  return page.getByRole('heading', { name: title, exact: true }).evaluate((heading) => {
    const panel = heading.parentElement!
    const card = panel.parentElement!
    // Copies the four edges into a plain object that can be returned from the page to the test.
    const box = ({ left, top, right, bottom }: DOMRect) => ({ left, top, right, bottom })
    const lines: Box[] = []
    for (const text of panel.querySelectorAll('h2, p')) {
      // A range over the text gives a box for each line as it wraps. The element's own box would
      // also take in the empty space beside a short line, where a decoration may lie.
      const range = document.createRange()
      range.selectNodeContents(text)
      lines.push(...[...range.getClientRects()].map(box))
    }
    const decorations = [...card.querySelectorAll('[aria-hidden]')].map((element) =>
      box(element.getBoundingClientRect()),
    )
    return { lines, decorations }
  })
}

/**
 * The comparisons are strict, so boxes that merely touch, such as one ending at 100 and another
 * starting at 100, do not overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

/**
 * Pixels of the text lines that are not white over the card's purple (any mix of the two):
 * a coloured circle of the background under the words.
 */
async function colouredPixelsUnderText(page: Page, lines: Box[]): Promise<number> {
  // The screenshot covers the viewport, and the line boxes are measured from the viewport's corner
  // too, so the page must not scroll between the two.
  const shot = (await page.screenshot()).toString('base64')
  return page.evaluate(
    async ({ shot, lines }) => {
      const image = new Image()
      image.src = `data:image/png;base64,${shot}`
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.width
      canvas.height = image.height
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0)
      // Boxes are in CSS pixels and the image is in device pixels: an image 720 wide for a window
      // 360 wide gives a scale of 2.
      const scale = image.width / window.innerWidth
      const [r0, g0, b0] = [73, 53, 139]
      let coloured = 0
      for (const line of lines) {
        const x = Math.ceil(line.left * scale)
        const y = Math.ceil(line.top * scale)
        const width = Math.floor((line.right - line.left) * scale)
        const height = Math.floor((line.bottom - line.top) * scale)
        const { data } = context.getImageData(x, y, width, height)
        for (let i = 0; i < data.length; i += 4) {
          // Each channel becomes its share of the way from purple to white, and the shares agree
          // for a mix of the two. The pixel 164, 154, 197 gives 0.5 three times and passes; the
          // grey 164, 164, 164 gives about 0.5, 0.55 and 0.22 and is counted. The 0.1 leaves room
          // for rounding.
          const mix = [(data[i] - r0) / (255 - r0), (data[i + 1] - g0) / (255 - g0)]
          const blue = (data[i + 2] - b0) / (255 - b0)
          if (Math.abs(mix[0] - mix[1]) > 0.1 || Math.abs(mix[1] - blue) > 0.1) coloured++
        }
      }
      return coloured
    },
    { shot, lines },
  )
}

async function expectTextClear(page: Page, title: string) {
  const heading = page.getByRole('heading', { name: title, exact: true })
  await heading.waitFor()
  // The page has faded in and its background is drawn.
  await page.waitForFunction(() => document.querySelector('[data-leaving="true"]') === null)
  // A font that arrives late can wrap the words differently, which would make the measured lines
  // stale.
  await page.waitForFunction(() => document.fonts.status === 'loaded')
  const { lines, decorations } = await cardLayout(page, title)
  // Without these two minimums, a selector that no longer finds anything would let the checks
  // below pass on empty lists.
  expect(decorations.length).toBeGreaterThanOrEqual(4)
  expect(lines.length).toBeGreaterThan(1)
  for (const decoration of decorations) {
    expect(lines.filter((line) => overlaps(line, decoration))).toEqual([])
  }
  expect(await colouredPixelsUnderText(page, lines)).toBe(0)
}

describe.each(PHONES)('header cards at $width × $height', (viewport) => {
  it('keep their decoration off the words: tracking options', async () => {
    const { page } = await chromium.open({ viewport })
    await signInToHome(page, await homeAccount())
    await page.getByRole('button', { name: 'Settings' }).tap()
    await waitForRoute(page, '/settings')
    await page
      .getByRole('navigation', { name: 'Settings' })
      .getByRole('button', { name: 'Tracking Options' })
      .tap()
    await expectTextClear(page, 'Set your tracking options')
  })

  it('keep their decoration off the words: forgot password and the reset code', async () => {
    const account = await registerAccount()
    const app = await chromium.open({ viewport })
    const { page } = app
    await page.goto(app.url('/'))
    await waitForRoute(page, '/intro')
    await page.getByRole('button', { name: /Log in/ }).tap()
    await waitForRoute(page, '/signIn')
    await page.getByRole('textbox', { name: 'Email address:' }).fill(account.email)
    await page.getByRole('button', { name: 'Forgot your password?' }).tap()
    await expectTextClear(page, 'Forgot Password?')
    await page.getByRole('button', { name: 'Send Code' }).tap()
    await waitForRoute(page, '/otp')
    await expectTextClear(page, 'Enter Reset Code')
  })
})
