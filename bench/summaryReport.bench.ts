// Summary report: its statistics over many records, and on a phone-class CPU (4× throttled
// headless Chromium, 400 × 810) from the tap on its menu row to every chart painted.
import { DateTime } from 'luxon'
import type { Browser, Page } from 'playwright-core'
import { createHomeAccount, type HomeAccount } from '../e2e/support/homeBackend'
import { randomSource, seedDay } from '../server/src/seed/seedDay'
import { startServer, type RunningServer } from '../server/src/server'
import type { EntryDocument } from '../server/src/services/entries/EntryDocument'
import { newId } from '../server/src/store/newId'
import { storeEntries } from '../server/src/store/storeEntries'
import { periodStart } from '@/controllers/reports/reportDays'
import {
  meanMealToMovementMinutes,
  movementFigures,
  painFigures,
  timeOfDayStacks,
} from '@/controllers/reports/summary/summaryStatistics'
import { ReportHistoryResponseModel } from '@/models/report/ReportHistoryResponseModel'
import { launchBrowser } from '../e2e/support/browser'
import type { Bench, BenchRow } from './run'
import { median, percentile, timeRuns } from './stats'
import { APP_BUILD } from './withAppInBrowser'

/**
 * Times the summary's statistics functions directly on generated records, and the whole report in
 * a throttled browser from tap to painted charts. For the browser part, `seedHistory` writes an
 * account's entries straight into the server's store, `openMenu` signs in and stops at the report
 * menu, and `timeToCharts` runs a script in the page that taps and waits. Seeding must come before
 * the first sign-in, so that the report has its data. Each seeded length has its own account on
 * one shared server.
 */
const RUNS = 5
const HOUR = 3_600_000

/** `count` records of one trackable, spread over 90 days, oldest first. */
function records(count: number, value: (i: number) => unknown, now: DateTime) {
  // For 1,000 records the step is 7,776,000 ms, about 2 h 10 min. The first record then lies
  // exactly 90 days before `now` and the last one step before it, so none falls in the future.
  const step = (90 * 24 * HOUR) / count
  return Array.from({ length: count }, (_, i) =>
    ReportHistoryResponseModel.fromJson({
      value: value(i),
      trackedAt: now
        .minus({ milliseconds: (count - i) * step })
        .toUTC()
        .toISO(),
    }),
  )
}

async function statisticsRows(): Promise<BenchRow[]> {
  // One `now` serves the records and the start of the period, so both cover the same 90 days.
  const now = DateTime.local()
  const start = periodStart(now, 90)
  const rows: BenchRow[] = []
  for (const count of [1_000, 10_000]) {
    const movements = records(count, (i) => 1 + (i % 7), now)
    const pain = records(count, (i) => 1 + (i % 4), now)
    const meals = records(count, () => ['lunch'], now)
    // One timed call covers all the statistics together, and the time-of-day stacks need the times
    // that `movementFigures` returns. With 20 runs the p95 is index 19, the slowest.
    const times = await timeRuns(20, () => {
      const figures = movementFigures(movements, start, 90)
      timeOfDayStacks(figures.poopTimes)
      painFigures(pain, start, 90)
      meanMealToMovementMinutes(meals, movements)
    })
    rows.push({
      measure: `summary statistics, ${count} records of each trackable`,
      'median ms': median(times).toFixed(2),
      'p95 ms': percentile(times, 95).toFixed(2),
    })
  }
  return rows
}

/** `days` days of the seed's entries for `uid`, ending today, the account as old as them. */
async function seedHistory(server: RunningServer, account: HomeAccount, days: number) {
  // The store needs the user's own id for the entries' `uid`, and the account is looked up by its
  // address to get it.
  const [user] = await server.store.users.find({ email: account.email })
  const now = DateTime.local()
  const random = randomSource(days)
  const stamp = now.toUTC().toISO()!
  const entries: EntryDocument[] = []
  // Runs from the oldest day to today: 90 days are offsets 89 down to 0.
  for (let offset = days - 1; offset >= 0; offset--) {
    for (const entry of seedDay(random)) {
      const at = now.minus({ days: offset }).set({ hour: entry.hour, minute: entry.minute })
      // Drops the part of today that is still to come: at 14:00 an entry seeded for 20:30 is
      // skipped at offset 0 but kept on earlier days.
      if (at > now) continue
      entries.push({
        _id: newId(),
        uid: user._id,
        category: entry.category as EntryDocument['category'],
        items: entry.items.map((item) => ({ ...item, _id: newId(), children: [] })),
        trackedAt: at.toUTC().toISO()!,
        localTrackedAt: at.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS"),
        createdAt: stamp,
        updatedAt: stamp,
        __v: 0,
      })
    }
  }
  await storeEntries(server.store, entries)
  // One day more than the seeded span, so the account is older than its first entry: for 90 days
  // it is created 91 days ago, while the oldest entry is 89 days back.
  const createdAt = now
    .minus({ days: days + 1 })
    .toUTC()
    .toISO()!
  await server.store.users.patch(user._id, { createdAt })
}

// Taps `selector` and resolves with the time until the summary shows `charts` charts, two
// frames later. A plain script: the bench's own transpiler would add helpers the page lacks.
const TIME_UNTIL_CHARTS_PAINTED = `({ selector, charts }) => new Promise((resolve) => {
  const drawn = '.nav-layer[data-leaving="false"]:last-of-type canvas[role="img"]'
  const start = performance.now()
  const check = () => {
    if (document.querySelectorAll(drawn).length < charts) return false
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)))
    return true
  }
  const observer = new MutationObserver(() => check() && observer.disconnect())
  observer.observe(document.body, { childList: true, subtree: true, attributes: true })
  document.querySelector(selector).click()
})`

async function openMenu(page: Page, url: string, account: HomeAccount) {
  await page.goto(url)
  await page.getByRole('button', { name: /Log in/ }).click()
  const fields = page.locator('main input')
  await fields.nth(0).fill(account.email)
  await fields.nth(1).fill(account.password)
  await page.getByRole('button', { name: 'Login' }).click()
  // This tab marks the end of the sign-in; the navigation is used only after it has appeared.
  await page.getByRole('tab', { name: 'Daily Log' }).waitFor()
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Reports' })
    .click()
  await page.getByRole('button', { name: 'Summary Report' }).waitFor()
}

async function timeToCharts(browser: Browser, url: string, account: HomeAccount) {
  // A new context for every run starts signed out with an empty cache, so no run profits from a
  // report opened earlier.
  const context = await browser.newContext({
    viewport: { width: 400, height: 810 },
    timezoneId: 'Europe/Berlin',
  })
  const page = await context.newPage()
  await openMenu(page, url, account)
  const cdp = await context.newCDPSession(page)
  // Throttling starts once the menu is open, so signing in runs at full speed and just the tap and
  // what follows are slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // Finds the report by its position, the second row of the menu, so reordering the menu would
  // time another page.
  const row = '.nav-layer[data-route="/reportMenu"] li:nth-of-type(2) button'
  // The script is text, so it is wrapped in parentheses and called with its argument written as
  // JSON, which also escapes the quotes in the selector. `evaluate` waits for the returned
  // promise, which resolves once four charts are there and two frames have passed.
  const ms = (await page.evaluate(
    `(${TIME_UNTIL_CHARTS_PAINTED})(${JSON.stringify({ selector: row, charts: 4 })})`,
  )) as number
  await context.close()
  return ms
}

const bench: Bench = {
  title: `Summary report: statistics, and tap → charts painted (4× CPU), median of ${RUNS}`,
  async run(): Promise<BenchRow[]> {
    const rows: BenchRow[] = []
    const server = await startServer({ store: 'memory', staticDir: APP_BUILD, quiet: true })
    const browser = await launchBrowser()
    try {
      for (const days of [90, 365]) {
        // A separate account per length keeps the 90-day entries out of the 365-day history.
        const account = await createHomeAccount(server.url)
        await seedHistory(server, account, days)
        const runs: number[] = []
        // The loads run one at a time, as parallel pages would compete for the CPU. With five runs
        // the p95 is the slowest.
        for (let i = 0; i < RUNS; i++) runs.push(await timeToCharts(browser, server.url, account))
        rows.push({
          measure: `tap on "Summary Report" → all charts painted, ${days} seeded days`,
          'median ms': median(runs).toFixed(0),
          'p95 ms': percentile(runs, 95).toFixed(0),
        })
      }
    } finally {
      await browser.close()
      await server.close()
    }
    // The statistics are computed after the browser and server have closed, so neither competes
    // with them, yet their rows are listed first.
    return [...(await statisticsRows()), ...rows]
  },
}

export default bench
