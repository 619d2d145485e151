// Reports: the summary's statistics over many records, and on a phone (4× CPU, 400 × 810) the
// summary and plan reports from the tap on their menu rows to every chart painted, and the
// summary's print from the tap to its preview painted.
import { DateTime } from 'luxon'
import type { Browser, Page } from 'playwright-core'
import { SEEDED_PLANS } from '../server/src/seed/seedPlans'
import { createHomeAccount, type HomeAccount } from '../e2e/support/homeBackend'
import { startServer, type RunningServer } from '../server/src/server'
import { periodStart } from '@/controllers/reports/reportDays'
import {
  meanMealToMovementMinutes,
  movementFigures,
  painFigures,
  timeOfDayStacks,
} from '@/controllers/reports/summary/summaryStatistics'
import { ReportHistoryResponseModel } from '@/models/report/ReportHistoryResponseModel'
import { launchBrowser } from '../e2e/support/browser'
import { newPhoneContext, signInByHand, throttleCpu } from './phone'
import type { Bench, BenchRow } from './run'
import { seedHistory } from './seedHistory'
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

// Taps `tap` and resolves with the time until `count` elements match `done`, two frames later.
// A plain script: the bench's own transpiler would add helpers the page lacks.
const TIME_UNTIL_PAINTED = `({ tap, done, count }) => new Promise((resolve) => {
  const start = performance.now()
  const check = () => {
    if (document.querySelectorAll(done).length < count) return false
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)))
    return true
  }
  const observer = new MutationObserver(() => check() && observer.disconnect())
  observer.observe(document.body, { childList: true, subtree: true, attributes: true })
  document.querySelector(tap).click()
})`

const TOP = '.nav-layer[data-leaving="false"]:last-of-type'
const menuRow = (row: number) =>
  `.nav-layer[data-route="/reportMenu"] li:nth-of-type(${row}) button`
// A chart's canvas gets its size from Chart.js as the chart is drawn.
const DRAWN_CHART = `${TOP} canvas[role="img"][style*="width"]`
const SUMMARY = { tap: menuRow(2), done: DRAWN_CHART, count: 4 }
/** The plan's six rings: movements, pain and bloating, each before and after. */
const PLAN = { tap: menuRow(6), done: DRAWN_CHART, count: 6 }
const PRINT = {
  tap: `${TOP} button[aria-label="Print"]`,
  // A page of the preview draws its image into its canvas as it is laid out.
  done: '[aria-label="Report page"] canvas',
  count: 1,
}
/** How long the menu shows before the tap, as a user reads it. */
const MENU_SHOWN_MS = 1500
/** How long the summary shows before the tap on Print, as a user reads it. */
const REPORT_SHOWN_MS = 1500

const timeUntilPainted = (page: Page, step: typeof SUMMARY) =>
  page.evaluate(`(${TIME_UNTIL_PAINTED})(${JSON.stringify(step)})`) as Promise<number>

async function openMenu(page: Page, url: string, account: HomeAccount) {
  await signInByHand(page, url, account)
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Reports' })
    .click()
  await page.getByRole('button', { name: 'Summary Report' }).waitFor()
}

async function closePreview(page: Page) {
  await page.getByRole('button', { name: 'Close' }).click()
  await page.getByRole('heading', { name: 'Report', exact: true }).waitFor({ state: 'detached' })
}

async function backToMenu(page: Page) {
  await page.locator(`${TOP} button[aria-label="Back"]`).click()
  await page
    .locator('.nav-layer[data-route="/reportMenu"][data-leaving="false"]:last-of-type')
    .waitFor()
}

interface ReportRun {
  first: number
  warm: number
  /** Print once the summary has shown a while. */
  print: number
  /** Print as soon as the warm opening's charts have painted. */
  printAtOnce: number
}

/**
 * A report's first opening after the menu has shown a while, its print after the report has
 * shown a while, and a second opening printed as soon as it has painted.
 */
async function openAndPrint(
  browser: Browser,
  url: string,
  account: HomeAccount,
): Promise<ReportRun> {
  const context = await newPhoneContext(browser)
  const page = await context.newPage()
  await openMenu(page, url, account)
  await throttleCpu(page)
  await page.waitForTimeout(MENU_SHOWN_MS)
  const first = await timeUntilPainted(page, SUMMARY)
  await page.waitForTimeout(REPORT_SHOWN_MS)
  const print = await timeUntilPainted(page, PRINT)
  await closePreview(page)
  await backToMenu(page)
  const warm = await timeUntilPainted(page, SUMMARY)
  const printAtOnce = await timeUntilPainted(page, PRINT)
  await closePreview(page)
  await context.close()
  return { first, warm, print, printAtOnce }
}

/** The plan report, opened twice; the second time counts. */
async function openPlanReport(browser: Browser, url: string, account: HomeAccount) {
  const context = await newPhoneContext(browser)
  const page = await context.newPage()
  await openMenu(page, url, account)
  await throttleCpu(page)
  await page.waitForTimeout(MENU_SHOWN_MS)
  await timeUntilPainted(page, PLAN)
  await backToMenu(page)
  const warm = await timeUntilPainted(page, PLAN)
  await context.close()
  return warm
}

/** An account on a plan for the last 40 of its seeded days. */
async function startPlan(server: RunningServer, account: HomeAccount) {
  const response = await fetch(new URL('/user/treatment-plans', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${account.token}` },
    body: JSON.stringify(SEEDED_PLANS[1]),
  })
  if (response.status !== 201) throw new Error(`plan not started: ${response.status}`)
  const user = (await server.store.users.findOne({ email: account.email }))!
  const createdAt = DateTime.now().minus({ days: 40 }).startOf('day').toUTC().toISO()!
  const treatmentPlans = user.treatmentPlans!.map((plan) => ({ ...plan, createdAt }))
  await server.store.users.patch(user._id, { treatmentPlans })
}

const row = (measure: string, runs: number[], limit: number) => ({
  measure,
  'median ms': median(runs).toFixed(0),
  'p95 ms': percentile(runs, 95).toFixed(0),
  target: `≤ ${limit} ms ${median(runs) <= limit ? 'held' : 'MISSED'}`,
})

const bench: Bench = {
  title: `Reports: summary statistics; opening and printing on a phone (DPR 2, touch, 4× CPU), median of ${RUNS}`,
  async run(): Promise<BenchRow[]> {
    const rows: BenchRow[] = []
    const server = await startServer({ store: 'memory', staticDir: APP_BUILD, quiet: true })
    const browser = await launchBrowser()
    try {
      for (const days of [90, 365]) {
        const account = await createHomeAccount(server.url)
        await seedHistory(server, account, days)
        const runs: ReportRun[] = []
        for (let i = 0; i < RUNS; i++) runs.push(await openAndPrint(browser, server.url, account))
        const of = (key: keyof ReportRun) => runs.map((run) => run[key])
        rows.push(
          row(
            `"Summary Report" first open → charts painted, ${days} seeded days`,
            of('first'),
            500,
          ),
          row(`"Summary Report" warm open → charts painted, ${days} seeded days`, of('warm'), 200),
          row(
            `Print of the summary shown ${REPORT_SHOWN_MS / 1000} s → preview painted, ${days} seeded days`,
            of('print'),
            1000,
          ),
          {
            measure: `Print as soon as the summary painted → preview painted, ${days} seeded days`,
            'median ms': median(of('printAtOnce')).toFixed(0),
            'p95 ms': percentile(of('printAtOnce'), 95).toFixed(0),
          },
        )
        if (days === 90) {
          await startPlan(server, account)
          const plan: number[] = []
          for (let i = 0; i < RUNS; i++)
            plan.push(await openPlanReport(browser, server.url, account))
          rows.push(
            row(
              `"Treatment Plan Report" warm open → charts painted, ${days} seeded days`,
              plan,
              200,
            ),
          )
        }
      }
    } finally {
      await browser.close()
      await server.close()
    }
    return [...(await statisticsRows()), ...rows]
  },
}

export default bench
