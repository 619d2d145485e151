/*
 * Drives the home page in a browser for accounts with entries on chosen days, and checks the
 * streak dialogs, the streak badge and the refresh when the app becomes active again. Every test
 * starts at home, which stores the entries before opening a session, so the first load already
 * finds them. Day offsets count from today, with 0 for today and negative numbers for the past.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowser } from './support/browser'
import { dayAt, entries, homeAccount, openHome } from './support/homeAccount'

const chromium = useBrowser()

async function home(...seeded: Parameters<Awaited<ReturnType<typeof homeAccount>>['save']>[0][]) {
  const account = await homeAccount()
  for (const entry of seeded) await account.save(entry)
  const session = await openHome(chromium.browser, account)
  return { ...session, account }
}

const modal = (page: Page, name: string) => page.getByRole('dialog', { name })
const SAVER = 'Save your streak'
const START_NEW = 'Start a new streak'

describe('streak modals', () => {
  it('offers a streak freeze when only the day before yesterday was tracked', async () => {
    // Days -3 and -2 are tracked and day -1 is empty, so one missed day separates the old streak
    // from today.
    const { page } = await home(entries.pain(3, dayAt(-3, 9)), entries.pain(2, dayAt(-2, 9)))
    await modal(page, SAVER).waitFor()
    expect(await modal(page, SAVER).innerText()).toContain('STREAK FREEZES AVAILABLE: 2')
    expect(await modal(page, START_NEW).count()).toBe(0)
    expect(await page.getByRole('button', { name: /^Streak:/ }).count()).toBe(0)

    await modal(page, SAVER).getByRole('button', { name: 'USE STREAK FREEZE' }).tap()
    expect(await modal(page, SAVER).count()).toBe(0)
  })

  it('asks to start a new streak after a longer gap, and leaves the page usable meanwhile', async () => {
    // Four whole days, -4 to -1, are empty here, too long a gap for the freeze offer.
    const { page } = await home(entries.pain(3, dayAt(-5, 9)))
    await modal(page, START_NEW).waitFor()
    expect(await modal(page, START_NEW).innerText()).toContain('track now to start a new streak')
    await page.getByRole('button', { name: 'Previous day' }).tap()
    expect(await modal(page, START_NEW).isVisible()).toBe(true)

    await modal(page, START_NEW).getByRole('button', { name: 'Close' }).tap()
    expect(await modal(page, START_NEW).count()).toBe(0)
  })

  it('shows the active streak as a badge and raises no modal for it', async () => {
    const { page } = await home(entries.pain(3, dayAt(-1, 9)), entries.pain(3, dayAt(0, 9)))
    await page.getByRole('button', { name: 'Streak: 2 days' }).waitFor()
    expect(await page.getByRole('dialog').count()).toBe(0)
  })
})

describe('foreground return', () => {
  it('brings the day back to today and reloads the log', async () => {
    const { page, account } = await home(
      entries.pain(4, dayAt(0, 8, 15)),
      entries.stress(3, dayAt(-1, 18)),
    )
    const dayLabel = page.getByRole('button', { name: 'Choose a day' })
    const today = await dayLabel.innerText()
    await page.getByRole('tab', { name: 'Daily Log' }).tap()
    await page.getByRole('button', { name: 'Previous day' }).tap()
    // Yesterday's entry must be on screen first, or the later check that it has gone would prove
    // nothing.
    await page.getByText('Stress - Stressed').waitFor()

    // Saved through the account and not through the page, so Lunch can appear there only after a
    // reload.
    await account.save(entries.meal('lunch', dayAt(0, 12, 40)))
    // Inactive has to come before active, so that the app sees a return to the foreground.
    await page.evaluate(() => {
      const emit = window.__ventrio!.emitAppState as (isActive: boolean) => void
      emit(false)
      emit(true)
    })

    await page.getByText('Lunch').waitFor()
    expect(await dayLabel.innerText()).toBe(today)
    // Exactly one match shows that the reload replaced the list and did not append to it.
    expect(await page.getByText('Severe pain').count()).toBe(1)
    expect(await page.getByText('Stress - Stressed').count()).toBe(0)
  })
})
