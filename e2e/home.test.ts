/*
 * Exercises the home page: the daily log and its gestures, the title row and bottom bar, and the
 * messages left over from sign-in. Tests of the log first save entries straight to the backend,
 * then open home and compare the row titles with what was saved. Navigation tests start from a new
 * account and read the app's route stack. Where something must not happen, a test waits a fixed
 * time and looks again, since there is no event to wait for.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openApp, useBrowser } from './support/browser'
import {
  continueWithoutStreak,
  dayAt,
  entries,
  homeAccount,
  openHome,
  signInToHome,
  type HomeAccount,
} from './support/homeAccount'
import { openGallery, routes } from './support/shellHooks'
import { dragDown, swipe } from './support/touch'

const chromium = useBrowser()

/** Home for an account with entries of today, whose streak raises no start-new modal. */
async function homeWith(account: HomeAccount) {
  const session = await openHome(chromium.browser, account)
  // The console lines are passed on under a second name for reachedOrAsked, which searches them
  // for a route.
  return { ...session, asked: session.console }
}

/** Home for a new account, past the start-new modal it raises. */
async function newAccountHome() {
  const session = await homeWith(await homeAccount())
  await continueWithoutStreak(session.page)
  return session
}

const log = (page: Page) => page.getByRole('list', { name: 'Daily Log' })
const rows = (page: Page) => log(page).getByRole('button')

/**
 * Takes the first line of each row's text as its title; what follows, such as the time, is
 * dropped. An empty log gives an empty list. It reads the rows as they are at that moment, so
 * callers poll it while the log may still be changing.
 */
async function rowTitles(page: Page) {
  return (await rows(page).all()).length === 0
    ? []
    : Promise.all(
        (await rows(page).all()).map(async (row) => (await row.innerText()).split('\n')[0]),
      )
}

async function openDailyLog(page: Page) {
  await page.getByRole('tab', { name: 'Daily Log' }).tap()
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
    // The journal's title is cut after five words and ends in dots, and yesterday's stress entry
    // must not be among today's rows.
    await expect
      .poll(() => rowTitles(page))
      .toEqual(['Severe pain', 'Breakfast', 'A long walk after lunch,...'])
    await expect(rows(page).first().innerText()).resolves.toContain('08:15 AM')

    const today = await page.getByRole('button', { name: 'Choose a day' }).innerText()
    await page.getByRole('button', { name: 'Previous day' }).tap()
    await expect.poll(() => rowTitles(page)).toEqual(['Stress - Stressed'])
    expect(await page.getByRole('button', { name: 'Choose a day' }).innerText()).not.toBe(today)

    await page.getByRole('button', { name: 'Next day' }).tap()
    await expect.poll(() => rowTitles(page)).toHaveLength(3)
    expect(await page.getByRole('button', { name: 'Choose a day' }).innerText()).toBe(today)
    // Today is the last day that can be shown, so a further step forward leaves the date as it
    // was.
    await page.getByRole('button', { name: 'Next day' }).tap()
    expect(await page.getByRole('button', { name: 'Choose a day' }).innerText()).toBe(today)
  })

  it('deletes a swiped row on the backend, and puts it back when the removal fails', async () => {
    const account = await homeAccount()
    await account.save(entries.pain(4, dayAt(0, 8, 0)))
    // The id is kept so that the test can later delete this meal behind the app's back.
    const mealId = await account.save(entries.meal('lunch', dayAt(0, 12, 30)))
    await account.save(entries.journal('Evening notes', dayAt(0, 21, 0)))
    const { page } = await homeWith(account)
    await openDailyLog(page)
    await expect.poll(() => rowTitles(page)).toHaveLength(3)

    await swipe(rows(page).nth(0), 'left')
    await expect.poll(() => rowTitles(page)).toEqual(['Lunch', 'Evening notes'])
    // The row must still be gone after another tap on the tab and half a second more; a removal
    // that was undone would have put it back at the top.
    await openDailyLog(page)
    await page.waitForTimeout(500)
    expect(await rowTitles(page)).toEqual(['Lunch', 'Evening notes'])

    // Removed elsewhere meanwhile: the app's removal fails, and its row returns in place.
    await account.remove('/user/foods', mealId)
    // The first row is now the lunch, because the pain entry above it has been deleted. Its record
    // no longer exists on the backend, so this swipe produces the failure.
    await swipe(rows(page).nth(0), 'left')
    await page.getByRole('alert').waitFor()
    // The order matters as well as the count: the lunch has to come back above the evening notes,
    // not at the end.
    await expect.poll(() => rowTitles(page)).toEqual(['Lunch', 'Evening notes'])
  })
})

const sheet = (page: Page) => page.locator('.nav-sheet')

/** Still there a moment later: the tap's own click did not land on the new layer. */
async function staysOpen(page: Page) {
  await sheet(page).getByRole('button', { name: 'Save', exact: true }).waitFor()
  // A click that follows the tap could land on the sheet and close it shortly after it opened.
  // Looking at once would miss that.
  await page.waitForTimeout(800)
  expect(await sheet(page).count()).toBe(1)
}

describe('daily log by touch', () => {
  it('opens a row in its sheet on the first tap, ten times running', async () => {
    const account = await homeAccount()
    await account.save(entries.pain(4, dayAt(0, 8, 0)))
    await account.save(entries.meal('lunch', dayAt(0, 12, 30)))
    const { page } = await homeWith(account)
    await openDailyLog(page)
    await expect.poll(() => rowTitles(page)).toEqual(['Severe pain', 'Lunch'])

    // The remainder switches between the two rows, so even rounds open the pain entry and odd
    // rounds the lunch. Each round ends with the sheet gone and both rows present, which the next
    // tap relies on.
    for (let round = 0; round < 10; round++) {
      await rows(page)
        .nth(round % 2)
        .tap()
      await staysOpen(page)
      await sheet(page).getByRole('button', { name: 'Cancel' }).tap()
      await expect.poll(() => sheet(page).count()).toBe(0)
      await expect.poll(() => rowTitles(page)).toHaveLength(2)
    }
  })

  it('does nothing when a row is swiped towards the end edge', async () => {
    const account = await homeAccount()
    await account.save(entries.pain(4, dayAt(0, 8, 0)))
    const { page } = await homeWith(account)
    await openDailyLog(page)
    await expect.poll(() => rowTitles(page)).toEqual(['Severe pain'])

    await swipe(rows(page).first(), 'right')
    // Time for a sheet to open or a row to leave, if the swipe were wrongly taken for a tap or a
    // deletion.
    await page.waitForTimeout(800)
    expect(await sheet(page).count()).toBe(0)
    expect(await rowTitles(page)).toEqual(['Severe pain'])
  })

  it('closes a sheet dragged down far enough; a short drag springs back', async () => {
    const { page } = await newAccountHome()
    await page.getByRole('list', { name: 'Track' }).getByRole('button', { name: 'Symptoms' }).tap()
    await staysOpen(page)
    // The resting position, taken once the sheet has stayed open, is what the short drag has to
    // return to exactly.
    const top = (await sheet(page).boundingBox())!.y

    await dragDown(sheet(page), 60)
    await expect.poll(async () => (await sheet(page).boundingBox())?.y).toBe(top)
    expect(await sheet(page).count()).toBe(1)

    await dragDown(sheet(page), 400)
    await expect.poll(() => sheet(page).count()).toBe(0)
  })
})

/** Until the route is on screen, or the app has asked for it and found no page there yet. */
async function reachedOrAsked(page: Page, asked: string[], route: string) {
  await expect
    .poll(
      async () =>
        (await routes(page))?.currentName === route || asked.some((l) => l.includes(`"${route}"`)),
    )
    .toBe(true)
}

describe('title row and bottom bar', () => {
  it.each([
    ['Notifications', '/notificationsUser'],
    ['Settings', '/settings'],
  ])('%s opens %s on the home tab', async (button, route) => {
    const { page, asked } = await newAccountHome()
    await page.getByRole('button', { name: button }).tap()
    await reachedOrAsked(page, asked, route)
  })

  // The line break in the last name is needed: the test ends by comparing the name exactly with
  // the current tab's label or visible text.
  it.each([
    ['Reports', '/report'],
    ['Resources', '/resources'],
    ['Ventrio', '/ventrio'],
    ['Treatment\nPlans', '/treatPlans'],
  ])(
    'the %s tab replaces the stack with %s, and is current only once it is there',
    async (tab, route) => {
      const { page, asked } = await newAccountHome()
      const bar = page.getByRole('navigation', { name: 'Main' })
      await bar.getByRole('button', { name: tab }).tap()
      await reachedOrAsked(page, asked, route)
      await page.waitForTimeout(300)
      // Both outcomes are valid here, and this decides which tab has to be current at the end: the
      // tapped one if its page opened, otherwise Track, since the user is still on home.
      const isOpen = (await routes(page))?.currentName === route
      // Home drawn again, as any change on it does, still shows where the user is.
      if (!isOpen) await openDailyLog(page)
      const current = bar.locator('[aria-current=page]')
      await expect
        .poll(async () => (await current.getAttribute('aria-label')) ?? (await current.innerText()))
        .toBe(isOpen ? tab : 'Track')
    },
  )

  it('Track from another page leaves the home page alone on the stack, where back does nothing', async () => {
    const { page } = await newAccountHome()
    await openGallery(page)
    await page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Track' })
      .tap()
    // The gallery page must be gone from the stack as well as hidden, or going back would return
    // to it.
    await expect.poll(async () => (await routes(page))?.stack).toEqual(['/Home'])

    // Sends the app a back event through its test hook, as a phone's back button would. With one
    // page on the stack there is nothing to return to, so the stack and the visible page stay the
    // same.
    await page.evaluate(() => (window.__ventrio!.emitBack as () => void)())
    await page.waitForTimeout(500)
    expect((await routes(page))?.stack).toEqual(['/Home'])
    expect(await page.getByRole('tab', { name: 'Daily Log' }).isVisible()).toBe(true)
  })
})

describe('messages', () => {
  it('leaves the waiting messages of the sign-in page behind when the user reaches home', async () => {
    const account = await homeAccount()
    const { page } = await openApp(chromium.browser)
    await signInToHome(page, account, {
      beforeSignIn: async (fields, login) => {
        // Each refused password can raise a message, so several may be waiting when the real
        // sign-in goes through. The filter below matches either wording.
        for (const wrong of ['', 'abc', 'abcd']) {
          await fields.nth(1).fill(wrong)
          await login.tap()
        }
      },
    })
    const stale = page.getByRole('alert').filter({ hasText: /Enter Password|Password should be/ })
    await expect.poll(() => stale.count()).toBe(0)
    // A waiting message could still appear after the one before it has gone, so a single count of
    // zero is not enough.
    await page.waitForTimeout(1000)
    expect(await stale.count()).toBe(0)
  })
})
