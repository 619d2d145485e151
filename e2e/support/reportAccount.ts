import { DateTime } from 'luxon'
import type { Browser, Page } from 'playwright-core'
import { expect } from 'vitest'
import { openApp } from './browser'
import { signInToHome, type HomeSession } from './homeAccount'
import { createHomeAccount, entries, type HomeAccount, type SeedEntry, ZONE } from './homeBackend'
import { submitItem } from '../../server/test/support/entryBodies'
import { inject } from 'vitest'

export { ZONE }

/** A new account and the moments just before and after the backend created it. */
export async function reportAccount(): Promise<{
  account: HomeAccount
  createdAfter: DateTime
  createdBefore: DateTime
}> {
  const createdAfter = DateTime.now()
  const account = await createHomeAccount(inject('baseUrl'))
  return { account, createdAfter, createdBefore: DateTime.now() }
}

/** A new account whose reports are open: the app's clock four days on, at 14:00 in the zone. */
export async function readyReportAccount(): Promise<{ account: HomeAccount; appNow: DateTime }> {
  const { account, createdBefore } = await reportAccount()
  return { account, appNow: createdBefore.plus({ days: 4 }).setZone(ZONE).set({ hour: 14 }) }
}

/**
 * The app signed in on the home page with its clock held at `appNow`, so an account made just
 * now can be days old in the app's eyes.
 */
export async function openAppAt(
  browser: Browser,
  account: HomeAccount,
  appNow: DateTime,
  viewport?: { width: number; height: number },
  baseUrl?: string,
): Promise<HomeSession> {
  const session = await openApp(browser, { viewport, baseUrl })
  await session.page.clock.setFixedTime(appNow.toJSDate())
  const lines: string[] = []
  session.page.on('console', (message) => lines.push(message.text()))
  await signInToHome(session.page, account, { baseUrl })
  await expect.poll(() => lines.includes('_refreshStreakStatus called')).toBe(true)
  return { ...session, console: lines }
}

/** From the signed-in home page, the Reports tab and the report of `row`, with its `heading`. */
export async function showReport(page: Page, row: string, heading?: string): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Reports' })
    .tap()
  await page.getByRole('button', { name: row }).tap()
  if (heading !== undefined) await page.getByRole('heading', { name: heading }).waitFor()
}

/** The app signed in at `appNow`, on the report of `row` once its `heading` shows. */
export async function openReportAt(
  browser: Browser,
  account: HomeAccount,
  appNow: DateTime,
  [row, heading]: readonly [string, string],
  viewport?: { width: number; height: number },
): Promise<HomeSession> {
  const session = await openAppAt(browser, account, appNow, viewport)
  await showReport(session.page, row, heading)
  return session
}

export const reportEntries = {
  ...entries,
  movement: (bristolType: number, at: DateTime): SeedEntry => ({
    path: '/user/bowel-movements',
    category: 'bowelMovements',
    items: [submitItem('bowelMovements-consistency', 'num', bristolType, 'bristolScale')],
    at,
  }),
}

/** The account's user record as the backend holds it now. */
export async function userRecord(account: HomeAccount): Promise<Record<string, unknown>> {
  const response = await fetch(new URL('/authentication', inject('baseUrl')), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ strategy: 'local', email: account.email, password: account.password }),
  })
  if (!response.ok) throw new Error(`sign-in for the user record: ${response.status}`)
  return ((await response.json()) as { user: Record<string, unknown> }).user
}
