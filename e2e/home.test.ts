import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowser } from './support/browser'
import { dayAt, entries, homeAccount, openHome, type HomeAccount } from './support/homeAccount'
import { openGallery, routes } from './support/shellHooks'

const chromium = useBrowser()

async function homeWith(account: HomeAccount) {
  const session = await openHome(chromium.browser, account)
  await closeStartNewModal(session.page)
  return { ...session, asked: session.console }
}

/** An account without a streak of today or yesterday starts with the start-new modal up. */
async function closeStartNewModal(page: Page) {
  const modal = page.getByRole('dialog', { name: 'Start a new streak' })
  if (await modal.isVisible()) await modal.getByRole('button', { name: 'CONTINUE' }).click()
}

const log = (page: Page) => page.getByRole('list', { name: 'Daily Log' })
const rows = (page: Page) => log(page).getByRole('button')

async function rowTitles(page: Page) {
  return (await rows(page).all()).length === 0
    ? []
    : Promise.all(
        (await rows(page).all()).map(async (row) => (await row.innerText()).split('\n')[0]),
      )
}

async function openDailyLog(page: Page) {
  await page.getByRole('tab', { name: 'Daily Log' }).click()
}

async function swipeLeft(page: Page, row: ReturnType<typeof rows>) {
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width - 10, y)
  await page.mouse.down()
  await page.mouse.move(box.x + 20, y, { steps: 10 })
  await page.mouse.up()
}

describe('daily log', () => {
  it('lists the day of several categories by title, and moves to yesterday and back', async () => {
    const account = await homeAccount()
    await account.save(entries.pain(4, dayAt(0, 8, 15)))
    await account.save(entries.meal('breakfast', dayAt(0, 9, 0)))
    await account.save(entries.journal('A long walk after lunch, felt calm', dayAt(0, 20, 30)))
    await account.save(entries.stress(3, dayAt(-1, 18, 0)))
    const { page } = await homeWith(account)

    await openDailyLog(page)
    await expect
      .poll(() => rowTitles(page))
      .toEqual(['Severe pain', 'Breakfast', 'A long walk after lunch,...'])
    await expect(rows(page).first().innerText()).resolves.toContain('08:15 AM')

    const today = await page.getByRole('button', { name: 'Choose a day' }).innerText()
    await page.getByRole('button', { name: 'Previous day' }).click()
    await expect.poll(() => rowTitles(page)).toEqual(['Stress - Stressed'])
    expect(await page.getByRole('button', { name: 'Choose a day' }).innerText()).not.toBe(today)

    await page.getByRole('button', { name: 'Next day' }).click()
    await expect.poll(() => rowTitles(page)).toHaveLength(3)
    expect(await page.getByRole('button', { name: 'Choose a day' }).innerText()).toBe(today)
    await page.getByRole('button', { name: 'Next day' }).click()
    expect(await page.getByRole('button', { name: 'Choose a day' }).innerText()).toBe(today)
  })

  it('deletes a swiped row on the backend, and puts it back when the removal fails', async () => {
    const account = await homeAccount()
    await account.save(entries.pain(4, dayAt(0, 8, 0)))
    const mealId = await account.save(entries.meal('lunch', dayAt(0, 12, 30)))
    await account.save(entries.journal('Evening notes', dayAt(0, 21, 0)))
    const { page } = await homeWith(account)
    await openDailyLog(page)
    await expect.poll(() => rowTitles(page)).toHaveLength(3)

    await swipeLeft(page, rows(page).nth(0))
    await expect.poll(() => rowTitles(page)).toEqual(['Lunch', 'Evening notes'])
    await openDailyLog(page)
    await page.waitForTimeout(500)
    expect(await rowTitles(page)).toEqual(['Lunch', 'Evening notes'])

    // Removed elsewhere meanwhile: the app's removal fails, and its row returns in place.
    await account.remove('/user/foods', mealId)
    await swipeLeft(page, rows(page).nth(0))
    await page.getByRole('alert').waitFor()
    await expect.poll(() => rowTitles(page)).toEqual(['Lunch', 'Evening notes'])
  })
})

describe('title row and bottom bar', () => {
  it.each([
    ['Notifications', '/notificationsUser'],
    ['Settings', '/settings'],
  ])('%s opens %s on the home tab', async (button, route) => {
    const { page, asked } = await homeWith(await homeAccount())
    await page.getByRole('button', { name: button }).click()
    await expect
      .poll(
        async () =>
          (await routes(page))?.currentName === route ||
          asked.some((l) => l.includes(`"${route}"`)),
      )
      .toBe(true)
  })

  it.each([
    ['Reports', '/report'],
    ['Resources', '/resources'],
    ['Ventrio', '/ventrio'],
    ['Treatment\nPlans', '/treatPlans'],
  ])('the %s tab replaces the stack with %s', async (tab, route) => {
    const { page, asked } = await homeWith(await homeAccount())
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: tab }).click()
    await expect
      .poll(
        async () =>
          (await routes(page))?.currentName === route ||
          asked.some((l) => l.includes(`"${route}"`)),
      )
      .toBe(true)
  })

  it('Track from another page leaves the home page alone on the stack, where back does nothing', async () => {
    const { page } = await homeWith(await homeAccount())
    await openGallery(page)
    await page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Track' })
      .click()
    await expect.poll(async () => (await routes(page))?.stack).toEqual(['/Home'])

    await page.evaluate(() => (window.__ventrio!.emitBack as () => void)())
    await page.waitForTimeout(500)
    expect((await routes(page))?.stack).toEqual(['/Home'])
    expect(await page.getByRole('tab', { name: 'Daily Log' }).isVisible()).toBe(true)
  })
})
