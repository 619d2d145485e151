import type { Page } from 'playwright-core'

const START_NEW = 'Start a new streak'

/** Taps `button` of the streak modal `name` once it is up, and waits for the modal to go. */
export async function closeStreakModal(page: Page, name: string, button = 'Close'): Promise<void> {
  const modal = page.getByRole('dialog', { name })
  await modal.getByRole('button', { name: button }).tap()
  await modal.waitFor({ state: 'detached' })
}

/** Closes the start-new modal a new account, or one with no streak, finds on the home page. */
export function closeStartNewModal(page: Page): Promise<void> {
  return closeStreakModal(page, START_NEW, 'CONTINUE')
}

/**
 * Waits for the home page to show its opening streak decision, the badge of an active streak or
 * the start-new modal, and closes the modal if it came.
 */
export async function settleOpeningStreak(page: Page): Promise<void> {
  const startNew = page.getByRole('dialog', { name: START_NEW })
  await startNew.or(page.getByRole('button', { name: /^Streak: \d+ days$/ })).waitFor()
  if ((await startNew.count()) > 0) await closeStartNewModal(page)
}
