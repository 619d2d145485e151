/*
 * Exercises the reminder settings: adding, removing, surviving a reload, firing on time, and the
 * warning while notifications are refused. Expectations cover both the rows on the page and the
 * schedule read through hooks on `window`, because the two have to agree. The first test moves an
 * installed clock by hand; the second changes the permission and replays leaving and returning to
 * the app. Both sign in and open the reminders page before they add anything.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { watchBackendCalls } from './support/backendCalls'
import { useBrowser } from './support/browser'
import { homeAccount, signInToHome } from './support/homeAccount'
import { waitForRoute } from './support/shellHooks'

interface Scheduled {
  id: number
  nextAt: string
}

const chrome = useBrowser()

/**
 * Keeps just `id` and `nextAt`, so exact comparisons don't depend on the other fields of a
 * scheduled notification.
 */
const scheduled = (page: Page) =>
  page.evaluate(() =>
    (window.__ventrio!.notifications as { list(): Scheduled[] })
      .list()
      .map(({ id, nextAt }) => ({ id, nextAt })),
  )

async function openReminders(page: Page, { fromSettings = false } = {}) {
  // The way in starts at home; a caller already on the settings page skips this step, as there is
  // no home button to tap.
  if (!fromSettings) {
    await page.getByRole('button', { name: 'Settings' }).tap()
    await waitForRoute(page, '/settings')
  }
  await page
    .getByRole('navigation', { name: 'Settings' })
    .getByRole('button', { name: 'Notifications' })
    .tap()
  await page.getByRole('heading', { name: 'App Notifications' }).waitFor()
}

/**
 * The hour is typed in 24-hour form: 18 and 05 show up as 6:05 PM. Callers check the outcome
 * themselves, since a refused permission adds no row.
 */
async function addReminder(page: Page, day: string, hour: string, minute: string) {
  await page.getByRole('combobox', { name: 'Remind me' }).selectOption(day)
  await page.getByRole('button', { name: /^At time:/ }).tap()
  const dialog = page.getByRole('dialog', { name: 'Enter time' })
  await dialog.getByLabel('Hour').fill(hour)
  await dialog.getByLabel('Minute').fill(minute)
  await dialog.getByRole('button', { name: 'OK' }).tap()
  // The dialog must be gone before the button on the page behind it is tapped.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
  await page.getByRole('button', { name: 'Add Notifications' }).tap()
}

const setPermission = (page: Page, permission: 'granted' | 'denied' | 'prompt') =>
  page.evaluate(
    (p) => (window.__ventrio!.notifications as { setPermission(p: string): void }).setPermission(p),
    permission,
  )

const emitAppState = (page: Page, isActive: boolean) =>
  page.evaluate(
    (active) => (window.__ventrio!.emitAppState as (isActive: boolean) => void)(active),
    isActive,
  )

const rows = (page: Page) => page.getByRole('region', { name: 'General' }).getByRole('listitem')

describe('reminders', () => {
  it('keeps daily and weekly reminders across a restart, fires them on time, and removes one', async () => {
    const account = await homeAccount()
    const { context, page } = await chrome.open()
    await context.grantPermissions(['notifications'])
    // Monday 28 December 2026, 7:00 in Berlin.
    await page.clock.install({ time: new Date('2026-12-28T06:00:00Z') })
    await signInToHome(page, account)
    await openReminders(page)

    await addReminder(page, 'Every Day', '7', '30')
    await expect.poll(() => rows(page).allTextContents()).toEqual(['Every Day at 7:30 AM'])
    await addReminder(page, 'Monday', '18', '05')
    await expect
      .poll(() => rows(page).allTextContents())
      .toEqual(['Every Day at 7:30 AM', 'Monday at 6:05 PM'])
    await expect
      .poll(() => scheduled(page))
      .toEqual([
        { id: 0, nextAt: '2026-12-28T07:30:00.000+01:00' },
        { id: 1, nextAt: '2026-12-28T18:05:00.000+01:00' },
      ])

    // The watch starts before the reload so that it sees the calls of the fresh page.
    const callsWaiting = await watchBackendCalls(page)
    await page.reload()
    await waitForRoute(page, '/Home')
    await openReminders(page)
    await expect
      .poll(() => rows(page).allTextContents())
      .toEqual(['Every Day at 7:30 AM', 'Monday at 6:05 PM'])
    await expect.poll(async () => (await scheduled(page)).map(({ id }) => id)).toEqual([0, 1])

    // No backend call may be open when the clock is moved, or the jump would also run through that
    // call's waiting time.
    await expect.poll(callsWaiting).toBe(0)
    // 31 minutes from about 7:00 pass the 7:30 reminder but stay far from the one at 18:05.
    await page.clock.runFor(31 * 60_000)
    const fired = page.getByRole('heading', { name: 'Ventrio Reminder' })
    await fired.waitFor()
    await page.getByRole('button', { name: 'Ok' }).tap()
    await expect.poll(() => fired.count()).toBe(0)
    // After firing, the daily reminder keeps its id and moves on by one day.
    await expect
      .poll(async () => (await scheduled(page))[0])
      .toEqual({ id: 0, nextAt: '2026-12-29T07:30:00.000+01:00' })

    await page.getByRole('button', { name: 'Remove Monday at 6:05 PM' }).tap()
    await expect.poll(() => rows(page).allTextContents()).toEqual(['Every Day at 7:30 AM'])
    await expect.poll(async () => (await scheduled(page)).map(({ id }) => id)).toEqual([0])

    await expect.poll(callsWaiting).toBe(0)
    // From about 7:31 this jump passes 18:05 the same evening and 7:30 the next morning. The
    // Monday reminder would have been due on the way, so the single heading below belongs to the
    // daily one.
    await page.clock.fastForward('24:00:00')
    await fired.waitFor()
    expect(await fired.count()).toBe(1)
  })

  it('warns while notifications are refused, as they are now: on opening, on return and after asking', async () => {
    const { page } = await chrome.open()
    await signInToHome(page, await homeAccount())
    await setPermission(page, 'prompt')
    await openReminders(page)
    const warning = page.getByRole('alert').filter({ hasText: 'Notifications are turned off' })
    // An undecided permission is not a refusal, so asking must not bring up the warning.
    await page.getByRole('button', { name: 'Add Notifications' }).tap()
    expect(await warning.count()).toBe(0)

    await setPermission(page, 'denied')
    await addReminder(page, 'Friday', '9', '00')
    await warning.waitFor()
    expect(await warning.innerText()).toContain("Allow them in your browser's site settings")
    // A refused reminder leaves no trace, neither as a row nor in the schedule.
    expect(await rows(page).count()).toBe(0)
    expect(await scheduled(page)).toEqual([])

    await setPermission(page, 'granted')
    // Going inactive and then active stands for returning to the app, the moment at which the page
    // looks at the permission again.
    await emitAppState(page, false)
    await emitAppState(page, true)
    await expect.poll(() => warning.count()).toBe(0)
    await addReminder(page, 'Friday', '9', '00')
    await expect.poll(() => rows(page).allTextContents()).toEqual(['Friday at 9:00 AM'])

    // Refused while the page is open; leaving and reopening it must show the warning without
    // another attempt to add.
    await setPermission(page, 'denied')
    await page.getByRole('button', { name: 'Back', exact: true }).tap()
    await waitForRoute(page, '/settings')
    await openReminders(page, { fromSettings: true })
    await warning.waitFor()
  })
})
