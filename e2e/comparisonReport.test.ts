/*
 * Seeds one account with three days of ratings and checks the report that compares two of them.
 * The expected chart series are computed from the same seed table that was saved, so changing a
 * rating there moves the series but not the day counts written into the card checks. Chart
 * contents and finished PDFs are read through hooks on window.__ventrio, while choices and taps go
 * through the visible page. Both tests share the account and only read from it.
 */
import type { DateTime } from 'luxon'
import { PDFDocument } from 'pdf-lib'
import type { Page } from 'playwright-core'
import { beforeAll, describe, expect, it } from 'vitest'
import { useBrowser } from './support/browser'
import type { HomeAccount } from './support/homeBackend'
import { openReportAt, readyReportAccount } from './support/reportAccount'
import { submitItem } from '../server/test/support/entryBodies'

const chromium = useBrowser()

// Days before the app's today and each rating that day.
const SEEDED = [
  { days: 1, pain: 3, bloating: 2, stress: 4, activity: 1 },
  { days: 2, pain: 1, bloating: 3, stress: 3, activity: 1 },
  { days: 3, pain: 4, bloating: 3, stress: 3, activity: 4 },
]

interface ChartRead {
  type: string
  datasets: { data: (number | { x: number; y: number })[]; points: { x: number; y: number }[] }[]
  tooltip: string[]
}

/**
 * Serves both as the key for the chart hook and as the accessible name of the chart image, so both
 * lookups depend on it.
 */
const CHART = 'Comparison per day'

/**
 * The callback runs inside the page and can't close over CHART, so the name goes in as an
 * argument. A null result makes the polls below try again.
 */
const readChart = (page: Page) =>
  page.evaluate(
    (name) => (window.__ventrio!.charts as { read(l: string): unknown }).read(name),
    CHART,
  ) as Promise<ChartRead | null>

const ys = (chart: ChartRead | null, dataset: number) =>
  chart?.datasets[dataset].data.map((point) => (typeof point === 'number' ? point : point.y))

/** The week's series of a rating: chart day x is `7 - x` days ago. */
const week = (pick: (row: (typeof SEEDED)[number]) => number) =>
  Array.from({ length: 7 }, (_, x) => {
    // The last slot, x = 6, is yesterday, so today has no place in the week. A day without a seed
    // row counts as 0: pain gives 0, 0, 0, 0, 4, 1, 3.
    const row = SEEDED.find(({ days }) => days === 7 - x)
    return row ? pick(row) : 0
  })

describe('comparison report', () => {
  let account: HomeAccount
  let appNow: DateTime

  beforeAll(async () => {
    ;({ account, appNow } = await readyReportAccount())
    for (const row of SEEDED) {
      // Taking whole days off and then setting 09:00 keeps every entry well inside its own
      // calendar day, in the zone appNow carries.
      const at = appNow.minus({ days: row.days }).set({ hour: 9, minute: 0, second: 0 })
      await account.save({
        path: '/user/symptoms',
        category: 'symptoms',
        items: [
          submitItem('symptoms-abdominal_pain', 'num', row.pain),
          submitItem('symptoms-bloating', 'num', row.bloating),
        ],
        at,
      })
      await account.save({
        path: '/user/wellness',
        category: 'healthWellness',
        items: [
          submitItem('healthWellness-stress_level', 'num', row.stress),
          submitItem('healthWellness-activity_level', 'num', row.activity),
        ],
        at,
      })
    }
  })

  const openReport = (viewport?: { width: number; height: number }) =>
    openReportAt(
      chromium.browser,
      account,
      appNow,
      ['Comparison Report', 'COMPARISON REPORT'],
      viewport,
    )

  const card = (page: Page, title: string) => page.getByRole('region', { name: title })

  it('compares the chosen pair, and follows both drop-downs and the period', async () => {
    const { page } = await openReport()
    await page.getByRole('heading', { name: 'Abdominal pain - Bloating' }).waitFor()
    await expect
      .poll(async () => {
        const chart = await readChart(page)
        return chart && [chart.type, ys(chart, 0), ys(chart, 1)]
      })
      .toEqual(['bar', week((r) => r.pain), week((r) => r.bloating)])
    // Pain was 3, 1 and 4 and bloating 2, 3 and 3, so each has two days at 3 or above.
    expect(await card(page, 'You had high Abdominal pain (3-4)').innerText()).toContain('2')
    expect(await card(page, 'You had high Bloating (3-4)').innerText()).toContain('2')

    await page.getByRole('combobox', { name: 'Compare:' }).selectOption('Stress level')
    await page.getByRole('heading', { name: 'Stress level vs. Bloating' }).waitFor()
    // Stress was 4, 3 and 3, which makes three high days. The card is polled because its text may
    // settle later than the heading.
    await expect
      .poll(() => card(page, 'You had high Stress level (3-4)').innerText())
      .toContain('3')
    await page.getByRole('combobox', { name: 'With:' }).selectOption('Activity level')
    await page.getByRole('heading', { name: 'Stress level vs. Activity level' }).waitFor()
    // Activity is counted at its low end: of 1, 1 and 4, two days fall within 1-2.
    await expect
      .poll(() => card(page, 'You had low Activity level (1-2)').innerText())
      .toContain('2')
    await expect.poll(async () => ys(await readChart(page), 1)).toEqual(week((r) => r.activity))

    await page.getByRole('combobox', { name: 'During the:' }).selectOption('Last 30 Days')
    await expect
      .poll(async () => {
        const chart = await readChart(page)
        // The longer period swaps bars for a line with one point per day, untracked days included,
        // hence 30 in both series.
        return chart && [chart.type, ys(chart, 0)?.length, ys(chart, 1)?.length]
      })
      .toEqual(['line', 30, 30])
    // The tap takes viewport coordinates, so the chart is scrolled into view before its point
    // positions are read. Index 20 of 30 is 30 - 20 = 10 days ago, by the same mapping as the
    // week.
    await page.getByRole('img', { name: CHART }).scrollIntoViewIfNeeded()
    // Ten days ago nothing was tracked.
    const point = (await readChart(page))!.datasets[0].points[20]
    await page.touchscreen.tap(point.x, point.y - 2)
    await expect.poll(async () => (await readChart(page))!.tooltip).toContain('Did not track')
    // The expected text has two spaces between the number and the word; toContain compares them
    // literally.
    expect(await card(page, 'You had high Stress level (3-4)').innerText()).toContain('30  days')
  })

  it('prints the report as one A4 page', async () => {
    const { page } = await openReport({ width: 360, height: 740 })
    await expect.poll(async () => (await readChart(page))?.type).toBe('bar')
    await page.getByRole('button', { name: 'Print' }).tap()
    await expect
      .poll(() => page.getByRole('img', { name: 'Report page' }).count(), { timeout: 30_000 })
      .toBe(1)
    const [pdf] = await page.evaluate(() =>
      (window.__ventrio!.reportDocuments as { list(): string[] }).list(),
    )
    // The preview showing one image and the PDF holding one page are separate checks, so the
    // generated document is parsed as well.
    expect((await PDFDocument.load(Buffer.from(pdf, 'base64'))).getPageCount()).toBe(1)
    await page.getByRole('button', { name: 'Close' }).tap()
  })
})
