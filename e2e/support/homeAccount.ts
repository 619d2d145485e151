import type { Browser, Locator, Page } from 'playwright-core'
import { expect, inject } from 'vitest'
import { openApp, type AppOptions, type AppSession } from './browser'
import { createHomeAccount, type HomeAccount } from './homeBackend'
import { waitForRoute } from './shellHooks'

export { dayAt, entries, type HomeAccount } from './homeBackend'

/** A new account on the tests' backend that tracks every category. */
export function homeAccount(): Promise<HomeAccount> {
  return createHomeAccount(inject('baseUrl'))
}

/** What a user does on the sign-in form, its e-mail address typed, before signing in right. */
type BeforeSignIn = (fields: Locator, login: Locator) => Promise<void>

/** Signs in through the form and waits for the home page. */
export async function signInToHome(
  page: Page,
  account: Pick<HomeAccount, 'email' | 'password'>,
  {
    beforeSignIn,
    baseUrl = inject('baseUrl'),
  }: { beforeSignIn?: BeforeSignIn; baseUrl?: string } = {},
) {
  await page.goto(new URL('/', baseUrl).toString())
  await waitForRoute(page, '/intro')
  await page.getByRole('button', { name: /Log in/ }).tap()
  await waitForRoute(page, '/signIn')
  const fields = page.locator('main input')
  const login = page.getByRole('button', { name: 'Login' })
  await fields.nth(0).fill(account.email)
  await beforeSignIn?.(fields, login)
  await fields.nth(1).fill(account.password)
  await login.tap()
  await waitForRoute(page, '/Home')
}

export interface HomeSession extends AppSession {
  /** Every console line of the page so far. */
  console: string[]
}

/** A phone signed in on the home page, once the user record has been fetched. */
export async function openHome(
  browser: Browser,
  account: HomeAccount,
  options?: AppOptions,
): Promise<HomeSession> {
  const session = await openApp(browser, options)
  const lines: string[] = []
  session.page.on('console', (message) => lines.push(message.text()))
  await signInToHome(session.page, account)
  await expect.poll(() => lines.includes('_refreshStreakStatus called')).toBe(true)
  return { ...session, console: lines }
}

/** Taps `button` of the streak modal `name` once it is up, and waits for the modal to go. */
export async function closeStreakModal(page: Page, name: string, button = 'Close') {
  const modal = page.getByRole('dialog', { name })
  await modal.getByRole('button', { name: button }).tap()
  await modal.waitFor({ state: 'detached' })
}

/** Closes the start-new modal that a home page without a streak raises a moment after it opens. */
export function continueWithoutStreak(page: Page) {
  return closeStreakModal(page, 'Start a new streak', 'CONTINUE')
}
