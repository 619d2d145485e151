/*
 * Checks that controls can be hit by a fingertip and not just by an exact tap. `missedControls`
 * probes the controls of one layer inside the page and returns the ones that fail; the test
 * collects its answers for the home page, six tracking sheets and the daily log, and compares them
 * once at the end.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowser } from './support/browser'
import { dayAt, entries, homeAccount, openHome } from './support/homeAccount'

const chromium = useBrowser()

/** Half of a fingertip's 44 px, less a pixel for rounding. */
const REACH = 21

/**
 * The controls in `layer` that a finger 21 px off their centre, up, down, left or right, would
 * miss, with the height and width they are drawn at.
 */
function missedControls(layer: Locator) {
  // The callback runs in the browser and can't see this module's constants, so the reach is passed
  // in as an argument.
  return layer.evaluate((root, reach) => {
    const controls = root.querySelectorAll<HTMLElement>(
      'button, [role=button], [role=tab], [role=radio], [role=switch], input, select, textarea',
    )
    return [...controls].flatMap((control) => {
      // `elementFromPoint` returns null outside the viewport, so each control is brought to the
      // middle before it is measured.
      control.scrollIntoView({ block: 'center' })
      const box = control.getBoundingClientRect()
      // A control without a drawn box has nothing to touch and is left out.
      if (box.width === 0 || box.height === 0) return []
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2]
      const probes = [
        [x, y - reach],
        [x, y + reach],
        [x - reach, y],
        [x + reach, y],
      ]
      // A hit on the control or on something inside it counts; a neighbour, an overlay or a
      // wrapping label does not. A button 44 px high centred at y = 100 spans 78 to 122, so the
      // probes at 79 and 121 land on it.
      const isMissed = probes.some(([px, py]) => {
        const hit = document.elementFromPoint(px, py)
        return !hit || !control.contains(hit)
      })
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? ''
      return isMissed ? [`${name} (${Math.round(box.height)} × ${Math.round(box.width)})`] : []
    })
  }, REACH)
}

const TILES = [
  'Symptoms',
  'Bowel Movements',
  'Medication & Supplements',
  'Health & Wellness',
  'Food & Drink',
  'Daily Journal',
]

describe('touch targets', () => {
  it('of the home page, its log and the six sheets take a fingertip around their centre', async () => {
    const account = await homeAccount()
    // Entries yesterday and today make the two-day streak awaited below.
    await account.save(entries.pain(4, dayAt(-1, 8, 0)))
    await account.save(entries.meal('lunch', dayAt(0, 12, 30)))
    const { page } = await openHome(chromium.browser, account)
    // An active streak: the badge shows the decision, and no modal comes over the page.
    await page.getByRole('button', { name: 'Streak: 2 days' }).waitFor()
    const home = page.locator('.nav-page[data-route="/Home"]')
    const sheet = page.locator('.nav-sheet')
    const missed: Record<string, string[]> = { Home: await missedControls(home) }

    for (const tile of TILES) {
      await page.getByRole('list', { name: 'Track' }).getByRole('button', { name: tile }).tap()
      await sheet.getByRole('button', { name: 'Save', exact: true }).waitFor()
      missed[tile] = await missedControls(sheet)
      await sheet.getByRole('button', { name: 'Cancel' }).tap()
      // A sheet still leaving could cover the next tile or be measured in its place.
      await expect.poll(() => sheet.count()).toBe(0)
    }
    await page.getByRole('tab', { name: 'Daily Log' }).tap()
    await page.getByRole('list', { name: 'Daily Log' }).getByRole('button').first().waitFor()
    missed['Daily Log'] = await missedControls(home)

    // The wanted object has the same keys with empty lists, so a failure names the missed controls
    // of all layers at once.
    expect(missed).toEqual(Object.fromEntries(Object.keys(missed).map((where) => [where, []])))
  })
})
