/*
 * Saves a generated day of entries to a new account, opens each one in its sheet, saves it
 * unchanged and expects the stored history to stay the same. A sheet that drops or alters a value
 * while loading or saving therefore fails the test. The day and the tracked items come from the
 * server's own seeding code, and the history is read twice, before and after the page has touched
 * it.
 */
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { randomSource, seedDay } from '../server/src/seed/seedDay'
import { readDefinitions, seedTracking } from '../server/src/seed/seedTracking'
import { useBrowser } from './support/browser'
import { historyOf, tracking, type StoredItem } from './support/dayHistory'
import { openHome } from './support/homeAccount'
import { createHomeAccount, dayAt } from './support/homeBackend'

const chromium = useBrowser()

const DEFINITIONS = readDefinitions(
  new URL('../public/assets/json/trackables.json', import.meta.url),
)

/** A seeded day with entries of every category, a snack among the meals. */
function fullDay() {
  // Seeds are tried from 1 upwards until a day fits, so `seedDay` must be able to produce as many
  // categories as there are definitions for the loop to end.
  for (let seed = 1; ; seed++) {
    const day = seedDay(randomSource(seed))
    const categories = new Set(day.map((entry) => entry.category))
    const hasSnack = day.some((entry) =>
      entry.items.some((item) => item.tid === 'foods-meal-snacks'),
    )
    if (categories.size === DEFINITIONS.length && hasSnack) return day
  }
}

/** A record as stored, its lists read as sets: a control may send chosen values in its order. */
const asStored = (records: { category: string; items: StoredItem[] }[]) =>
  records.map(({ category, items }) => ({
    category,
    items: items.map((item) =>
      Array.isArray(item.val) ? { ...item, val: [...(item.val as string[])].sort() } : item,
    ),
  }))

/** The sheet up with every control, the food sheet's glasses once the day's count is in. */
async function sheetReady(page: Page) {
  const sheet = page.locator('.nav-sheet')
  await sheet.getByRole('button', { name: 'Save', exact: true }).waitFor()
  // `count()` doesn't wait, so this check is only reliable once the Save button is up. Sheets
  // without a Breakfast choice have no glasses to wait for.
  if ((await sheet.getByRole('radio', { name: 'Breakfast' }).count()) > 0)
    await sheet.getByRole('group', { name: 'Hydration' }).waitFor()
}

describe('the seeded account', () => {
  it('opens every seeded entry in its sheet with all its values, so a save keeps it as it was', async () => {
    const day = fullDay()
    const choices = seedTracking(
      DEFINITIONS,
      day.flatMap((entry) => entry.items.map((item) => item.tid)),
    )
    const lists: Record<string, string[]> = {}
    // Groups the item ids by category, creating each list on first use.
    for (const { tid, category } of choices) (lists[category] ??= []).push(tid)
    const account = await createHomeAccount(inject('baseUrl'), tracking(lists))
    for (const entry of day)
      await account.save({
        ...entry,
        path: `/${entry.path}`,
        at: dayAt(-1, entry.hour, entry.minute),
      })
    // The baseline is read back from the backend instead of taken from `day`, so anything that
    // storing adds is on both sides of the comparison.
    const seeded = asStored(await historyOf(account, dayAt(-1, 12)))
    expect(seeded).toHaveLength(day.length)

    const { page } = await openHome(chromium.browser, account)
    // An active streak: the badge shows the decision, and no modal comes over the page.
    await page.getByRole('button', { name: 'Streak: 1 days' }).waitFor()
    // The entries are dated yesterday, so the log has to go back one day first.
    await page.getByRole('button', { name: 'Previous day' }).tap()
    await page.getByRole('tab', { name: 'Daily Log' }).tap()
    const rows = page.getByRole('list', { name: 'Daily Log' }).getByRole('button')
    await expect.poll(() => rows.count()).toBe(day.length)

    const sheet = page.locator('.nav-sheet')
    // Rows are picked by position, so the next one is tapped only after the sheet has closed and
    // the list is complete again.
    for (let row = 0; row < day.length; row++) {
      await rows.nth(row).tap()
      await sheetReady(page)
      await sheet.getByRole('button', { name: 'Save', exact: true }).tap()
      await expect.poll(() => sheet.count()).toBe(0)
      await expect.poll(() => rows.count()).toBe(day.length)
    }
    expect(asStored(await historyOf(account, dayAt(-1, 12)))).toEqual(seeded)
  })
})
