// The tracking sheets as the home page opens them, on a phone (DPR 2, touch, 4× CPU): each tile's
// new entry, and a saved entry reopened from the daily log, from the tap to the painted form.
import type { Page } from 'playwright-core'
import { createHomeAccount, dayAt, entries, type HomeAccount } from '../e2e/support/homeBackend'
import { DummyData } from '../src/utils/DummyData'
import { newPhoneContext, signInByHand, throttleCpu } from './phone'
import type { Bench, BenchRow } from './run'
import { median, percentile } from './stats'
import { APP_BUILD, withAppInBrowser } from './withAppInBrowser'

const RUNS = 5

/** One saved entry of each of four kinds for the log to reopen, a minute apart. */
const SAVED = [
  entries.pain(3, dayAt(0, 0, 4)),
  entries.meal('lunch', dayAt(0, 0, 3)),
  entries.stress(2, dayAt(0, 0, 2)),
  entries.journal('A calm day', dayAt(0, 0, 1)),
]

// Answers the time from a tap on a button until the sheet's form is painted, two frames after
// its Save button appears. A plain script: the bench's own transpiler would add helpers the page
// lacks.
const TIME_SHEET = `({ list, index }) => new Promise((resolve) => {
  const isOpen = () => [...document.querySelectorAll('.nav-sheet button')]
    .some((button) => button.textContent.trim() === 'Save')
  const button = document.querySelectorAll(
    'ul[aria-label="' + list + '"] button, ul[aria-label="' + list + '"] [role="button"]',
  )[index]
  const start = performance.now()
  button.click()
  const wait = () => isOpen()
    ? requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)))
    : requestAnimationFrame(wait)
  wait()
})`

async function timeSheet(page: Page, list: string, index: number): Promise<number> {
  const ms = await page.evaluate<number>(`(${TIME_SHEET})(${JSON.stringify({ list, index })})`)
  // A tap on the barrier above the sheet closes it.
  await page.locator('.nav-scrim').tap({ position: { x: 20, y: 20 } })
  await page.locator('.nav-sheet').waitFor({ state: 'detached' })
  return ms
}

async function openHome(page: Page, url: string, account: HomeAccount) {
  const streakDecided = page.waitForEvent('console', {
    predicate: (message) => message.text() === '_refreshStreakStatus called',
  })
  await signInByHand(page, url, account)
  await streakDecided
  for (const [name, button] of [
    ['Streak extended', 'Close'],
    ['Start a new streak', 'CONTINUE'],
  ]) {
    const modal = page.getByRole('dialog', { name })
    if (await modal.isVisible()) await modal.getByRole('button', { name: button }).tap()
  }
}

/** The Food & Drink sheet is opened most, after every meal. */
const TARGETS: Record<string, number> = { 'Food & Drink': 100 }

const row = (measure: string, times: number[], limit?: number) => ({
  measure,
  median: `${median(times).toFixed(0)} ms`,
  p90: `${percentile(times, 90).toFixed(0)} ms`,
  target: limit === undefined ? '' : `≤ ${limit} ms ${median(times) <= limit ? 'held' : 'MISSED'}`,
})

const bench: Bench = {
  title: `Tracking sheets from the home page, phone with 4× CPU, ${RUNS} openings each after a first`,
  async run(): Promise<BenchRow[]> {
    return withAppInBrowser(APP_BUILD, async (browser, url) => {
      const account = await createHomeAccount(url)
      for (const entry of SAVED) await account.save(entry)
      const context = await newPhoneContext(browser)
      const page = await context.newPage()
      await openHome(page, url, account)
      await throttleCpu(page)

      const rows: BenchRow[] = []
      // The first opening of each also loads its code; the figures are of the openings after it.
      for (const [index, { title }] of DummyData.trackFlow.entries()) {
        const times: number[] = []
        for (let i = 0; i <= RUNS; i++) times.push(await timeSheet(page, 'Track', index))
        rows.push(row(`new "${title}" entry → form painted`, times.slice(1), TARGETS[title]))
      }
      await page.getByRole('tab', { name: 'Daily Log' }).tap()
      const logRows = page.getByRole('list', { name: 'Daily Log' }).getByRole('button')
      await logRows.nth(SAVED.length - 1).waitFor()
      for (let index = 0; index < SAVED.length; index++) {
        const title = (await logRows.nth(index).getAttribute('aria-label'))?.split(',')[0]
        const times: number[] = []
        for (let i = 0; i <= RUNS; i++) times.push(await timeSheet(page, 'Daily Log', index))
        rows.push(
          row(`saved "${title}" entry reopened from the log → form painted`, times.slice(1)),
        )
      }
      await context.close()
      return rows
    })
  },
}

export default bench
