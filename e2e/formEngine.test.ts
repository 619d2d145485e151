/*
 * Exercises the form engine through the playground page: each category's form is filled, saved,
 * restored and saved again, and the items must come back equal. A second group checks the date and
 * time card on the same page. Both start from playgroundSession, which waits for start-up to leave
 * the splash before opening the playground. The items are read back from the JSON the page prints.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowser } from './support/browser'
import { fillControls } from './support/fillControls'
import { openPlayground } from './support/shellHooks'

const CATEGORIES = [
  'symptoms',
  'bowelMovements',
  'medications',
  'healthWellness',
  'foods',
  'journal',
]

interface ItemJson {
  tid: string
  category: string
  kind: string
  dtype: string
  value: Record<string, unknown>
}

const chromium = useBrowser()

async function playgroundSession() {
  const session = await chromium.open()
  const { page } = session
  await page.goto(session.url('/'))
  // Routes are in place, and the splash has decided, once start-up has left the splash.
  await page.waitForFunction(() => {
    const current = (window.__ventrio?.navigation as { currentName?: string } | undefined)
      ?.currentName
    // The name is undefined until the navigation hook exists, so the null check keeps an app that
    // is not yet up from counting as past the splash.
    return current != null && current !== '/splash'
  })
  await openPlayground(page)
  return session
}

async function itemsIn(page: Page, label: 'Emitted items' | 'Saved entry'): Promise<ItemJson[]> {
  const text = await page.locator(`pre[data-items="${label}"]`).textContent()
  // Sorting by tid makes the comparisons independent of the order in which the form emits its
  // items. A missing text reads as an empty list.
  return (JSON.parse(text ?? '[]') as ItemJson[]).sort((a, b) => a.tid.localeCompare(b.tid))
}

/**
 * Moves every slider to its top step, picks tiles of every list and changes every other control,
 * until no new control appears.
 */
async function fillForm(page: Page): Promise<void> {
  const form = page.locator('[data-form]')
  // Lists already picked, by label. Without it every round would tap the same tiles again and
  // report a change, so the loop could not end early.
  const pickedLists = new Set<string | null>()
  // A change can bring up new controls, so the form is scanned again until a round changes
  // nothing, with five rounds as the upper limit.
  for (let round = 0; round < 5; round++) {
    let changed = false
    for (const slider of await form.getByRole('slider').all()) {
      const max = (await slider.getAttribute('max')) ?? '1'
      // A slider already at its top is skipped without counting as a change, which lets a later
      // round come out unchanged.
      if ((await slider.inputValue()) === max) continue
      await slider.fill(max)
      changed = true
    }
    for (const list of await form.locator('[data-list-tiles]').all()) {
      const name = await list.getAttribute('aria-label')
      if (pickedLists.has(name)) continue
      pickedLists.add(name)
      const tiles = list.getByRole('button')
      await tiles.first().tap()
      // With a single tile, first and last are the same one, and a second tap would land on it
      // again.
      if ((await tiles.count()) > 1) await tiles.last().tap()
      changed = true
    }
    if (await fillControls(form)) changed = true
    if (!changed) return
  }
}

describe('form playground', () => {
  it('a saved entry restored into a fresh form and saved untouched keeps every item', async () => {
    const { page, context } = await playgroundSession()
    const seenKinds = new Set<string>()
    for (const category of CATEGORIES) {
      await page.getByLabel('Category').selectOption(category)
      await page.locator(`[data-form="${category}"]`).waitFor()
      await fillForm(page)
      await page.getByRole('button', { name: 'Save', exact: true }).tap()
      const saved = await itemsIn(page, 'Saved entry')
      for (const item of saved) seenKinds.add(item.kind)

      await page.getByRole('button', { name: 'Restore saved' }).tap()
      // The restored items may take a moment to be emitted, so this polls. Saving before they
      // match would test a form that is only partly restored.
      await expect.poll(() => itemsIn(page, 'Emitted items')).toEqual(saved)
      await page.getByRole('button', { name: 'Save', exact: true }).tap()
      // The category is passed as the message, so a failure inside the loop names the form it came
      // from.
      expect(await itemsIn(page, 'Saved entry'), category).toEqual(saved)
    }
    // Keeps the round trip from passing on too little: if filling the forms stops producing one of
    // these kinds, or a new kind turns up, the list differs and the test fails.
    expect([...seenKinds].sort()).toEqual([
      'boolList',
      'bristolScale',
      'color',
      'list',
      'numberInput',
      'rating',
      'select',
      'selectInline',
      'sum',
      'tags',
      'textInput',
      'timePickerInline',
      'toggle',
      'toggleInline',
    ])
    await context.close()
  })
})

describe('date-time card', () => {
  async function card() {
    const session = await playgroundSession()
    const time = session.page.getByRole('button', { name: 'Change time' })
    const date = session.page.getByRole('button', { name: 'Change date' })
    return { ...session, time, date }
  }

  it('sets a typed time on OK and keeps the card on Cancel', async () => {
    const { page, context, time } = await card()
    const before = await time.textContent()
    await time.tap()
    await page.getByLabel('Hour').fill('21')
    await page.getByLabel('Minute').fill('5')
    await page.getByRole('button', { name: 'Cancel' }).tap()
    // The card is read only after the dialog has gone, so a late change on Cancel would not slip
    // by.
    await expect.poll(() => page.getByLabel('Hour').count()).toBe(0)
    expect(await time.textContent()).toBe(before)

    await time.tap()
    await page.getByLabel('Hour').fill('21')
    await page.getByLabel('Minute').fill('5')
    await page.getByRole('button', { name: 'OK' }).tap()
    // Hour 21 and minute 5 come out as 9 PM with both parts padded to two digits.
    await expect.poll(() => time.textContent()).toBe('09:05 PM')
    await context.close()
  })

  it('sets a picked day and keeps the time', async () => {
    const { page, context, time, date } = await card()
    const timeBefore = await time.textContent()
    await date.tap()
    // A date input takes its value as year-month-day, whatever format the card displays.
    await page.getByRole('dialog').locator('input[type=date]').fill('2025-12-24')
    await page.getByRole('button', { name: 'OK' }).tap()
    await expect.poll(() => date.textContent()).toBe('Wednesday, Dec 24, 2025')
    expect(await time.textContent()).toBe(timeBefore)
    await context.close()
  })
})
