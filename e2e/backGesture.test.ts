/*
 * Signs in to the app in Chromium and checks that the browser's own back neither changes the
 * address nor moves the in-app page stack. Each test first reaches a state, a page or an open
 * sheet, and then passes the page to one shared check that compares address and stack before and
 * after.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowser } from './support/browser'
import { continueWithoutStreak, homeAccount, openHome } from './support/homeAccount'
import { routes, waitForRoute } from './support/shellHooks'

const chromium = useBrowser()

const sheet = (page: Page) => page.locator('.nav-sheet')

/**
 * The browser's back, twice as its button does it and once from the page, leaves the app where it
 * was: same address, same pages, and still so a moment later.
 */
async function backStays(page: Page) {
  const address = page.url()
  const stack = (await routes(page))?.stack
  await page.goBack()
  await page.goBack()
  await page.evaluate(() => history.back())
  // The two assertions below read once and don't retry, so this pause is what lets a delayed route
  // change show up.
  await page.waitForTimeout(800)
  expect(page.url()).toBe(address)
  expect((await routes(page))?.stack).toEqual(stack)
}

async function signedIn() {
  const { page } = await openHome(chromium.browser, await homeAccount())
  await continueWithoutStreak(page)
  return page
}

describe('the browser back gesture', () => {
  it('stays on Settings, whose own back arrow still goes home', async () => {
    const page = await signedIn()
    await page.getByRole('button', { name: 'Settings' }).tap()
    await waitForRoute(page, '/settings')
    await backStays(page)
    await page.getByRole('button', { name: 'Back', exact: true }).tap()
    // After three ignored backs, the in-app arrow must still pop the stack.
    await waitForRoute(page, '/Home')
  })

  it('stays on a plan’s page', async () => {
    const page = await signedIn()
    await page.getByRole('button', { name: 'Treatment Plans' }).tap()
    await waitForRoute(page, '/treatPlans')
    await page.getByRole('button', { name: 'Low FODMAP Diet', exact: true }).tap()
    // This plan's page has the route /stressManagement, whatever its button says.
    await waitForRoute(page, '/stressManagement')
    await backStays(page)
  })

  it('leaves an open sheet open', async () => {
    const page = await signedIn()
    await page.getByRole('list', { name: 'Track' }).getByRole('button', { name: 'Symptoms' }).tap()
    // Save being visible shows the sheet is open before the backs begin.
    await sheet(page).getByRole('button', { name: 'Save', exact: true }).waitFor()
    await backStays(page)
    expect(await sheet(page).count()).toBe(1)
  })
})
