import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { launchBrowser, openApp } from './support/browser'
import { waitForRoute } from './support/shellHooks'

const CATEGORIES = ['symptoms', 'bowelMovements', 'medications', 'healthWellness', 'foods']

interface ItemJson {
  tid: string
  category: string
  kind: string
  dtype: string
  value: Record<string, unknown>
}

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

async function openPlayground() {
  const session = await openApp(browser)
  const { page } = session
  await page.goto(session.url('/'))
  await page.waitForFunction(() => window.__ventrio?.playground !== undefined)
  await page.evaluate(() => (window.__ventrio!.playground as { open(): void }).open())
  await waitForRoute(page, '/__playground')
  await page.locator('[data-form]').waitFor()
  return session
}

async function itemsIn(page: Page, label: 'Emitted items' | 'Saved entry'): Promise<ItemJson[]> {
  const text = await page.locator(`pre[data-items="${label}"]`).textContent()
  return (JSON.parse(text ?? '[]') as ItemJson[]).sort((a, b) => a.tid.localeCompare(b.tid))
}

/** Moves every slider to its top step and picks the first tile of every list, until no new control appears. */
async function fillForm(page: Page): Promise<void> {
  const form = page.locator('[data-form]')
  const touched = new Set<string>()
  for (let round = 0; round < 5; round++) {
    let changed = false
    for (const slider of await form.getByRole('slider').all()) {
      const key = `slider:${await slider.getAttribute('aria-label')}:${await slider.evaluate((el) => [...el.closest('[data-form]')!.querySelectorAll('input[type=range]')].indexOf(el as HTMLInputElement))}`
      if (touched.has(key)) continue
      touched.add(key)
      await slider.fill((await slider.getAttribute('max')) ?? '1')
      changed = true
    }
    for (const list of await form.getByRole('group').all()) {
      const key = `list:${await list.getAttribute('aria-label')}`
      if (touched.has(key)) continue
      touched.add(key)
      const tiles = list.getByRole('button')
      const first = tiles.first()
      await first.click()
      if ((await tiles.count()) > 1) await tiles.last().click()
      changed = true
    }
    if (!changed) return
  }
}

describe('form playground', () => {
  it('a saved entry restored into a fresh form and saved untouched keeps every item', async () => {
    const { page, context } = await openPlayground()
    const seenKinds = new Set<string>()
    for (const category of CATEGORIES) {
      await page.getByLabel('Category').selectOption(category)
      await page.locator(`[data-form="${category}"]`).waitFor()
      await fillForm(page)
      await page.getByRole('button', { name: 'Save', exact: true }).click()
      const saved = await itemsIn(page, 'Saved entry')
      for (const item of saved) seenKinds.add(item.kind)

      await page.getByRole('button', { name: 'Restore saved' }).click()
      await expect.poll(() => itemsIn(page, 'Emitted items')).toEqual(saved)
      await page.getByRole('button', { name: 'Save', exact: true }).click()
      expect(await itemsIn(page, 'Saved entry'), category).toEqual(saved)
    }
    for (const kind of ['rating', 'bristolScale', 'list']) expect(seenKinds).toContain(kind)
    await context.close()
  })
})

describe('date-time card', () => {
  async function card() {
    const session = await openPlayground()
    const time = session.page.getByRole('button', { name: 'Change time' })
    const date = session.page.getByRole('button', { name: 'Change date' })
    return { ...session, time, date }
  }

  it('sets a typed time on OK and keeps the card on Cancel', async () => {
    const { page, context, time } = await card()
    const before = await time.textContent()
    await time.click()
    await page.getByLabel('Hour').fill('21')
    await page.getByLabel('Minute').fill('5')
    await page.getByRole('button', { name: 'Cancel' }).click()
    await expect.poll(() => time.textContent()).toBe(before)

    await time.click()
    await page.getByLabel('Hour').fill('21')
    await page.getByLabel('Minute').fill('5')
    await page.getByRole('button', { name: 'OK' }).click()
    await expect.poll(() => time.textContent()).toBe('09:05 PM')
    await context.close()
  })

  it('sets a picked day and keeps the time', async () => {
    const { page, context, time, date } = await card()
    const timeBefore = await time.textContent()
    await date.click()
    await page.getByLabel('Date').fill('2025-12-24')
    await page.getByRole('button', { name: 'OK' }).click()
    await expect.poll(() => date.textContent()).toBe('Wednesday, Dec 24, 2025')
    expect(await time.textContent()).toBe(timeBefore)
    await context.close()
  })
})
