/*
 * Opens the control gallery in headless Chromium at two phone sizes and checks how the shared
 * controls measure, react to taps and paint. One page per size serves the whole group of tests,
 * and `openGallery` runs before each test. Many tests compare the complete text of the Events
 * status, so that text has to start empty and their taps must keep their order. The painted shapes
 * take another path: a screenshot and a PNG from the reference folder go to `differingShare`,
 * which counts pixels inside the page itself.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { useBrowser, type AppSession } from './support/browser'
import { openGallery, routes, waitForRoute } from './support/shellHooks'

/**
 * Resolved from this module's own address, so the folder is found whatever directory the tests are
 * started from.
 */
const REFERENCE_DIR = new URL('./reference/', import.meta.url)

const chromium = useBrowser()

/**
 * Returns the log as one string with entries joined by ` · `, so a single comparison checks
 * content, order and the absence of extra events.
 */
function events(page: Page): Promise<string> {
  return page.getByRole('status', { name: 'Events' }).innerText()
}

/** Share of pixels that differ clearly between a screenshot and a reference image. */
async function differingShare(page: Page, actual: Buffer, reference: Buffer): Promise<number> {
  // The page does the decoding, so both images travel as base64 strings, and the function may use
  // only its argument and browser globals, nothing from this module.
  return page.evaluate(
    async ([a, b]) => {
      const load = async (base64: string) => {
        const image = new Image()
        image.src = `data:image/png;base64,${base64}`
        // Waits until the picture is decoded, since its size and pixels are read straight
        // afterwards. Damaged image data rejects here and fails the test.
        await image.decode()
        return image
      }
      const [first, second] = await Promise.all([load(a), load(b)])
      // Images of different size count as wholly different (1 = 100 %), because equal byte
      // positions would no longer mean equal pixels.
      if (first.width !== second.width || first.height !== second.height) return 1
      const pixels = (image: HTMLImageElement) => {
        const canvas = new OffscreenCanvas(image.width, image.height)
        const context = canvas.getContext('2d')!
        context.drawImage(image, 0, 0)
        return context.getImageData(0, 0, image.width, image.height).data
      }
      const [p, q] = [pixels(first), pixels(second)]
      let differing = 0
      // The data holds four bytes per pixel (red, green, blue, alpha), so `i` moves from pixel to
      // pixel and `k` picks the channel.
      for (let i = 0; i < p.length; i += 4) {
        // The channel that differs most decides. For (200, 100, 50, 255) against (170, 145, 50,
        // 255) the differences are 30, 45, 0 and 0, so delta is 45 and the pixel counts; a
        // difference of exactly 40 does not.
        const delta = Math.max(...[0, 1, 2, 3].map((k) => Math.abs(p[i + k]! - q[i + k]!)))
        if (delta > 40) differing += 1
      }
      // A quarter of the byte count is the pixel count: 100 × 50 pixels give 20,000 bytes and
      // 5,000 pixels. With 49 differing the share is 0.0098 and passes the 0.01 limit below; with
      // 50 it is 0.01 and fails.
      return differing / (p.length / 4)
    },
    [actual.toString('base64'), reference.toString('base64')] as const,
  )
}

/** Compares a painter with its committed reference; writes the reference when it is missing. */
async function expectMatchesReference(page: Page, target: Locator, name: string) {
  // References are in CSS pixels, whatever the phone's pixel density.
  const actual = await target.screenshot({ animations: 'disabled', scale: 'css' })
  const file = new URL(`${name}.png`, REFERENCE_DIR)
  // Without a reference, the new screenshot is stored and then read back for the comparison, which
  // gives 0. Deleting a PNG is therefore the way to accept a changed look on the next run.
  if (!existsSync(file)) {
    mkdirSync(REFERENCE_DIR, { recursive: true })
    writeFileSync(file, actual)
  }
  expect(await differingShare(page, actual, readFileSync(file))).toBeLessThan(0.01)
}

describe.each([
  { width: 360, height: 740 },
  { width: 400, height: 810 },
])('common controls at $width × $height', (viewport) => {
  let session: AppSession
  let page: Page
  // The expected sizes are based on a 400 pixel wide screen: the factor is 1 at 400 and 0.9 at
  // 360.
  const scale = viewport.width / 400

  beforeAll(async () => {
    session = await chromium.open({ viewport })
    page = session.page
    await page.goto(session.url('/'))
    await waitForRoute(page, '/intro')
  })
  // The session is still undefined when opening it failed; the optional call keeps that first
  // error from being followed by a second one here.
  afterAll(() => session?.context.close())
  beforeEach(() => openGallery(page))

  it('sizes the buttons by their width factor, or by their label without one', async () => {
    const section = (await page.getByRole('region', { name: 'Buttons' }).boundingBox())!
    // Takes off the side padding of 15 scaled pixels on both sides: 30 at width 400, 27 at width
    // 360.
    const inner = section.width - 2 * 15 * scale
    const purple = (await page.getByRole('button', { name: 'Purple' }).boundingBox())!
    // Precision 0 allows a deviation below half a pixel, which leaves room for rounding in the
    // layout.
    expect(purple.width).toBeCloseTo(0.8 * inner, 0)
    const natural = (await page.getByRole('button', { name: 'Own colours' }).boundingBox())!
    expect(natural.width).toBeLessThan(0.6 * inner)
    const label = await page
      .getByRole('button', { name: "I'm done!" })
      .evaluate((button) => getComputedStyle(button).fontSize)
    // Gives 17 pixels at width 400 and 15 at width 360; the 3 is subtracted after scaling.
    expect(parseFloat(label)).toBeCloseTo(20 * scale - 3, 1)
  })

  it('runs a button’s action, and none while its action is absent', async () => {
    await page.getByRole('button', { name: 'Purple' }).tap()
    // `force` skips Playwright's wait for an enabled element, which would otherwise time out on
    // this button.
    await page.getByRole('button', { name: 'Disabled' }).tap({ force: true })
    await page.getByRole('button', { name: "I'm done!" }).tap()
    // The disabled button was tapped between the other two, so a stray event of its own would show
    // up in the middle.
    expect(await events(page)).toBe('purple · pink')
  })

  it('keeps a field to its limit and moves on to the next field when editing completes', async () => {
    const email = page.getByLabel('Email')
    // Types key by key, so the limit of 10 takes effect during typing: the text stops after
    // `someone@ex`.
    await email.pressSequentially('someone@example.org')
    expect(await email.inputValue()).toBe('someone@ex')
    await email.press('Enter')
    const password = page.getByLabel('Password')
    expect(await password.evaluate((input) => input === document.activeElement)).toBe(true)
    expect(await password.getAttribute('type')).toBe('password')

    // `fill` sets the whole value in one step instead of key by key, and 12 characters must still
    // end up as 10.
    await email.fill('x'.repeat(12))
    expect(await email.inputValue()).toBe('x'.repeat(10))
    expect(await email.evaluate((input: HTMLInputElement) => input.validationMessage)).toBe(
      'Enter Valid Email',
    )
  })

  it('lets a tap beside the fields close the keyboard, but not a tap on the field', async () => {
    const email = page.getByLabel('Email')
    await email.tap()
    expect(await email.evaluate((input) => input === document.activeElement)).toBe(true)
    // The heading serves as a neutral spot outside the fields.
    await page.getByRole('heading', { name: 'Fields' }).tap()
    expect(await email.evaluate((input) => input === document.activeElement)).toBe(false)
  })

  it('reports the chosen entry of the drop-down', async () => {
    const dropdown = page.getByRole('combobox')
    expect((await dropdown.boundingBox())!.height).toBeCloseTo(50, 0)
    await dropdown.selectOption({ label: 'Last 30 days' })
    // The event carries the entry's value, 30, and not its label.
    expect(await events(page)).toBe('period 30')
  })

  it('never lets a check box change by itself', async () => {
    const ignored = page.getByRole('checkbox', { name: 'Owner ignores taps' })
    // The owner of this box leaves the value at false, so both taps report true and the tick never
    // appears. A box that kept its own state would report true and then false.
    await ignored.tap()
    await ignored.tap()
    expect(await ignored.getAttribute('aria-checked')).toBe('false')

    const following = page.getByRole('checkbox', { name: 'Follows its owner' })
    await following.tap()
    expect(await following.getAttribute('aria-checked')).toBe('true')
    expect(await events(page)).toBe('ignored true · ignored true · agreed true')
  })

  it('draws a disabled check box alike ticked or not, and still reports its taps', async () => {
    const look = (name: string) =>
      page
        .getByRole('checkbox', { name })
        .evaluate((box) => getComputedStyle(box.firstElementChild!).backgroundColor)
    expect(await look('Disabled, ticked')).toBe(await look('Disabled, not ticked'))
    // aria-disabled boxes still take taps.
    await page.getByRole('checkbox', { name: 'Disabled, ticked' }).tap({ force: true })
    // The taps report the opposite of the value shown: false for the ticked box, then true for the
    // other one.
    await page.getByRole('checkbox', { name: 'Disabled, not ticked' }).tap({ force: true })
    expect(await events(page)).toBe('disabled false · disabled true')
  })

  it('flips a switch’s look at every tap while it reports the value its owner holds', async () => {
    const created = page.getByRole('switch', { name: /Created on/ })
    expect(await created.getAttribute('aria-checked')).toBe('true')
    for (const shown of ['false', 'true', 'false']) {
      await created.tap()
      // The state is read once, without polling, so the switch has to finish its change before the
      // read and before the next tap.
      await expect.poll(() => created.getAttribute('aria-busy')).toBe('false')
      expect(await created.getAttribute('aria-checked')).toBe(shown)
    }
    // The second tap shows the switch on and still reports false: the report does not follow the
    // look.
    expect(await events(page)).toBe('switch on false · switch on false · switch on false')

    const off = page.getByRole('switch', { name: 'Created off' })
    expect(await off.getAttribute('aria-checked')).toBe('false')
    await off.tap()
    await expect.poll(() => off.getAttribute('aria-busy')).toBe('false')
    expect(await off.getAttribute('aria-checked')).toBe('true')
  })

  it('shows the busy indicator', async () => {
    expect(await page.getByRole('progressbar', { name: 'Loading' }).isVisible()).toBe(true)
  })

  it('shows the back arrow only where there is a page to return to', async () => {
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0)
    await page.getByRole('button', { name: 'Open a page' }).tap()
    await page.getByRole('heading', { name: 'SECOND PAGE' }).waitFor()
    await page.getByRole('button', { name: 'Back' }).tap()
    // Polled because the route stack may change a moment after the tap.
    await expect.poll(async () => (await routes(page))?.stack).toEqual(['/__gallery'])
  })

  it('closes a sheet with its handle', async () => {
    await page.getByRole('button', { name: 'Open a sheet' }).tap()
    const sheet = page.getByRole('dialog')
    await sheet.getByText('A bottom sheet.').waitFor()
    await sheet.getByRole('button', { name: 'Close' }).tap()
    await expect.poll(async () => (await routes(page))?.stack).toEqual(['/__gallery'])
  })

  it('greys the onboarding band and ignores both its buttons while disabled', async () => {
    // These two taps, made while the band is still enabled, supply the only events expected at the
    // end; the forced taps after disabling must add none.
    await page.getByRole('button', { name: 'Continue' }).tap()
    await page.getByRole('button', { name: 'Next' }).tap()
    await page.getByRole('checkbox', { name: 'Band disabled' }).tap()
    const label = page.getByRole('button', { name: 'Continue' })
    expect(await label.evaluate((b) => getComputedStyle(b).color)).toBe('rgb(89, 89, 89)')
    await label.tap({ force: true })
    await page.getByRole('button', { name: 'Next' }).tap({ force: true })
    expect(await events(page)).toBe('continue · next')
  })

  it('draws the bottom bar with the current tab highlighted and asks the reports gate at a tap', async () => {
    const bar = page.getByRole('navigation', { name: 'Main' })
    const box = (await bar.boundingBox())!
    expect(box.width).toBeCloseTo(viewport.width, 0)
    // Comes to about 98.7 pixels at height 740 and 108 at height 810.
    expect(box.height).toBeCloseTo(viewport.height / 7.5, 0)
    expect(await bar.getByRole('button', { name: 'Track' }).getAttribute('aria-current')).toBe(
      'page',
    )
    const plans = bar.getByRole('button', { name: /Treatment\s+Plans/ }).locator('span')
    // A single line is taken as 1.5 times the font size, so a taller label must have wrapped onto
    // a second line.
    const lineHeight = await plans.evaluate((s) => parseFloat(getComputedStyle(s).fontSize) * 1.5)
    expect((await plans.boundingBox())!.height).toBeGreaterThan(lineHeight)

    // The gallery's gate says the account is too young: the tab opens the report intro page.
    await bar.getByRole('button', { name: 'Reports' }).tap()
    await waitForRoute(page, '/report')
    // The gallery is gone from the stack: the tab replaces what was open instead of adding a page
    // on top.
    expect((await routes(page))?.stack).toEqual(['/report'])
  })

  it.each([['wave'], ['wave-large'], ['half-disc'], ['bottom-tab-painter']])(
    'paints the %s as drawn before',
    async (testId) => {
      // The width is part of the file name, as in `wave-360`, because the shapes are compared
      // pixel by pixel and each screen width needs its own reference.
      await expectMatchesReference(page, page.getByTestId(testId), `${testId}-${viewport.width}`)
    },
  )
})
