import { DateTime } from 'luxon'
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import { launchBrowser, type AppSession } from './support/browser'
import { openHome } from './support/homeAccount'
import { createHomeAccount, ZONE, type HomeAccount } from './support/homeBackend'

let browser: Browser
const sessions: AppSession[] = []
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await Promise.all(sessions.map((session) => session.context.close()))
  await browser?.close()
})

const tracking = (lists: Record<string, string[]>) =>
  Object.fromEntries(
    ['symptoms', 'bowelMovements', 'medications', 'healthWellness', 'foods', 'journal'].map(
      (category) => [
        category,
        (lists[category] ?? []).map((tid) => ({ tid, category, enabled: true })),
      ],
    ),
  )

interface StoredItem {
  tid: string
  dtype: string
  val: unknown
}

/** The day's records of the account, as the history service answers them. */
async function historyOf(account: HomeAccount, day: DateTime) {
  const local = day.setZone(ZONE)
  const query = new URLSearchParams({
    startDate: local.startOf('day').toUTC().toISO()!,
    endDate: local.endOf('day').toUTC().toISO()!,
  })
  const response = await fetch(new URL(`/user/history?${query}`, inject('baseUrl')), {
    headers: { Authorization: `Bearer ${account.token}` },
  })
  const records = (await response.json()) as {
    _id: string
    category: string
    trackedAt: string
    items: StoredItem[]
  }[]
  return records.map(({ category, items }) => ({
    category,
    items: items.map(({ tid, dtype, val }) => ({ tid, dtype, val })),
  }))
}

/** Messages queue one after another, so a wait may span a few of them. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 })

const today = () => DateTime.now().setZone(ZONE)
const yesterday = () => today().minus({ days: 1 })

async function signedIn(lists: Record<string, string[]>) {
  const account = await createHomeAccount(inject('baseUrl'), tracking(lists))
  const session = await openHome(browser, account)
  sessions.push(session)
  await closeModal(session.page, 'Start a new streak', 'CONTINUE')
  return { account, page: session.page }
}

async function closeModal(page: Page, name: string, button = 'Close') {
  const modal = page.getByRole('dialog', { name })
  if (await modal.isVisible()) await modal.getByRole('button', { name: button }).click()
}

const sheet = (page: Page) => page.locator('.nav-sheet')

async function openTile(page: Page, tile: string) {
  await page.getByRole('list', { name: 'Track' }).getByRole('button', { name: tile }).click()
  await sheet(page).getByRole('button', { name: 'Save', exact: true }).waitFor()
}

/** Save, then the sheet closes under the success message. */
async function save(page: Page, message: string) {
  await sheet(page).getByRole('button', { name: 'Save', exact: true }).click()
  await poll(() => page.getByRole('status').filter({ hasText: message }).count()).toBe(1)
  await poll(() => sheet(page).count()).toBe(0)
}

const logRows = (page: Page) => page.getByRole('list', { name: 'Daily Log' }).getByRole('button')

async function openLoggedEntry(page: Page) {
  await page.getByRole('tab', { name: 'Daily Log' }).click()
  await poll(() => logRows(page).count()).toBe(1)
  await logRows(page).first().click()
  await sheet(page).getByRole('button', { name: 'Save', exact: true }).waitFor()
}

async function swipeAway(page: Page) {
  const box = (await logRows(page).first().boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width - 10, y)
  await page.mouse.down()
  await page.mouse.move(box.x + 20, y, { steps: 10 })
  await page.mouse.up()
}

const slider = (page: Page, name: string) => sheet(page).getByRole('slider', { name })
const badge = (page: Page) => page.getByRole('button', { name: /^Streak: \d+ days$/ })

interface SheetCase {
  tile: string
  category: string
  lists: Record<string, string[]>
  added: string
  updated: string
  fill(page: Page): Promise<void>
  created: StoredItem[]
  change(page: Page): Promise<void>
  changed: StoredItem[]
}

/**
 * A new entry today and one yesterday, each with its message and the streak handed over; the
 * one of yesterday reopened from the log, changed and saved; then swiped away.
 */
async function roundTrip(c: SheetCase) {
  const { account, page } = await signedIn(c.lists)

  await openTile(page, c.tile)
  await c.fill(page)
  await save(page, c.added)
  await poll(() => page.getByRole('dialog', { name: 'Streak extended' }).count()).toBe(1)
  await closeModal(page, 'Streak extended')
  await poll(() => badge(page).getAttribute('aria-label')).toBe('Streak: 1 days')
  expect(await historyOf(account, today())).toEqual([{ category: c.category, items: c.created }])

  await page.getByRole('button', { name: 'Previous day' }).click()
  await openTile(page, c.tile)
  await c.fill(page)
  await save(page, c.added)
  await poll(() => badge(page).getAttribute('aria-label')).toBe('Streak: 2 days')
  expect(await historyOf(account, yesterday())).toEqual([
    { category: c.category, items: c.created },
  ])

  await openLoggedEntry(page)
  await c.change(page)
  await save(page, c.updated)
  expect(await historyOf(account, yesterday())).toEqual([
    { category: c.category, items: c.changed },
  ])

  await poll(() => logRows(page).count()).toBe(1)
  await swipeAway(page)
  await poll(() => historyOf(account, yesterday())).toEqual([])
  expect(await historyOf(account, today())).toHaveLength(1)
}

const num = (tid: string, val: number): StoredItem => ({ tid, dtype: 'num', val })
const arr = (tid: string, val: string[]): StoredItem => ({ tid, dtype: 'arr', val })

describe('tracking sheets: create, edit and delete against the backend', () => {
  it('symptoms', () =>
    roundTrip({
      tile: 'Symptoms',
      category: 'symptoms',
      lists: { symptoms: ['symptoms-bloating', 'symptoms-gas'] },
      added: 'Symptoms Added Successfully',
      updated: 'Symptom Updated Successfully',
      fill: (page) => slider(page, 'Bloating').fill('3'),
      created: [num('symptoms-bloating', 3), num('symptoms-gas', 1)],
      change: (page) => slider(page, 'Gas').fill('2'),
      changed: [num('symptoms-bloating', 3), num('symptoms-gas', 2)],
    }))

  it('bowel movements', () =>
    roundTrip({
      tile: 'Bowel Movements',
      category: 'bowelMovements',
      lists: { bowelMovements: ['bowelMovements-consistency', 'bowelMovements-urgency'] },
      added: 'Bowel Movement Added Successfully',
      updated: 'Bowel Movement Updated Successfully',
      fill: (page) => slider(page, 'Consistency').fill('5'),
      created: [num('bowelMovements-consistency', 5), num('bowelMovements-urgency', 1)],
      change: (page) => slider(page, 'Urgency').fill('3'),
      changed: [num('bowelMovements-consistency', 5), num('bowelMovements-urgency', 3)],
    }))

  it('medication', () =>
    roundTrip({
      tile: 'Medication & Supplements',
      category: 'medications',
      lists: { medications: ['medications-prescription', 'medications-other'] },
      added: 'Medications Added Successfully',
      updated: 'Medications Updated Successfully',
      fill: (page) => sheet(page).getByRole('button', { name: 'Loperamide' }).click(),
      created: [arr('medications-prescription', ['loperamide']), arr('medications-other', [])],
      change: (page) => sheet(page).getByRole('button', { name: 'Peppermint oil' }).click(),
      changed: [
        arr('medications-prescription', ['loperamide']),
        arr('medications-other', ['peppermintOil']),
      ],
    }))
})
