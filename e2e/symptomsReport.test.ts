/*
 * Seeds one account with five days of symptom entries and checks that the symptoms report shows
 * what they add up to. `SEEDED` is both the data that `beforeAll` saves and the input of
 * `expected`, so a changed row moves the entries and the wanted figures together. Both tests share
 * the account and the fixed app time, but each opens a session of its own. Charts are read as
 * numbers through the page's `window.__ventrio` hook, not from pixels.
 */
import { DateTime } from 'luxon'
import { PDFDocument } from 'pdf-lib'
import type { Page } from 'playwright-core'
import { beforeAll, describe, expect, it } from 'vitest'
import { useBrowser } from './support/browser'
import type { HomeAccount } from './support/homeBackend'
import { openReportAt, readyReportAccount } from './support/reportAccount'
import { submitItem } from '../server/test/support/entryBodies'

const chromium = useBrowser()

// Days before the app's today: pain, bloating and the words for the pain.
const SEEDED: [days: number, pain: number, bloating: number, words: string[]][] = [
  [1, 4, 2, ['gassy_gut', 'nausea']],
  [2, 3, 3, ['gassy_gut']],
  [3, 1, 4, []],
  [20, 2, 2, ['gassy_gut']],
  [60, 4, 1, []],
]

interface ChartRead {
  type: string
  datasets: { data: (number | { x: number; y: number })[]; points: { x: number; y: number }[] }[]
  tooltip: string[]
}

const readChart = (page: Page, label: string) =>
  page.evaluate(
    (name) => (window.__ventrio!.charts as { read(l: string): unknown }).read(name),
    label,
  ) as Promise<ChartRead | null>

/**
 * Reduces plain numbers and x/y points alike to their values, so bar and line charts compare with
 * the same expected array. A null chart throws here, so polling callers check for it first.
 */
const ys = (chart: ChartRead | null, dataset: number) =>
  chart!.datasets[dataset].data.map((point) => (typeof point === 'number' ? point : point.y))

/**
 * The window ends yesterday: slot `x` stands for `days - x` days ago, and a day without an entry
 * counts as 0. For 7 days, slots 4, 5 and 6 hold the entries of 3, 2 and 1 days ago, giving pain
 * [0, 0, 0, 0, 1, 3, 4]. Only ratings above 1 count as a day with the symptom, so that week has 2
 * pain days and 3 bloating days.
 */
function expected(days: number) {
  const rows = SEEDED.filter(([d]) => d <= days)
  const series = (pick: (row: (typeof SEEDED)[number]) => number) =>
    Array.from({ length: days }, (_, x) => {
      const row = rows.find(([d]) => d === days - x)
      return row ? pick(row) : 0
    })
  const words = rows.flatMap(([, , , w]) => w)
  // The share is of all words, not of days: 2 of 3 in the week give 66.7%, 3 of 4 in 30 days give
  // 75.0%. A window without words would divide by zero, so one seeded day with words must stay
  // within the shortest window.
  const gassy = (100 * words.filter((w) => w === 'gassy_gut').length) / words.length
  return {
    pain: series((row) => row[1]),
    bloating: series((row) => row[2]),
    painDays: String(rows.filter(([, pain]) => pain > 1).length),
    bloatingDays: String(rows.filter(([, , bloating]) => bloating > 1).length),
    mostCommon: `Gassy gut, ${gassy.toFixed(1)}%`,
  }
}

describe('symptoms and wellness report', () => {
  let account: HomeAccount
  let appNow: DateTime

  beforeAll(async () => {
    ;({ account, appNow } = await readyReportAccount())
    // Saved one after another at 09:00 in the zone of `appNow`. A day without words leaves the
    // describing item out instead of sending an empty list.
    for (const [days, pain, bloating, words] of SEEDED)
      await account.save({
        path: '/user/symptoms',
        category: 'symptoms',
        items: [
          submitItem('symptoms-abdominal_pain', 'num', pain),
          submitItem('symptoms-bloating', 'num', bloating),
          ...(words.length
            ? [submitItem('symptoms-abdominal_pain-describe_feel', 'arr', words, 'list')]
            : []),
        ],
        at: appNow.minus({ days }).set({ hour: 9, minute: 0, second: 0, millisecond: 0 }),
      })
  })

  const openReport = (viewport?: { width: number; height: number }) =>
    openReportAt(
      chromium.browser,
      account,
      appNow,
      ['Symptoms Report', 'SYMPTOMS & WELLNESS REPORT'],
      viewport,
    )

  it('draws bars for a week and lines for 30 and 90 days, with the cards and the ring', async () => {
    const { page } = await openReport()
    const chartLabel = 'Average abdominal pain and bloating per day'
    for (const [option, days, type] of [
      ['Last Week', 7, 'bar'],
      ['Last 30 Days', 30, 'line'],
      ['Last 90 Days', 90, 'line'],
    ] as const) {
      // The week is never selected, so its round also proves that the report opens on it.
      if (days !== 7) await page.getByRole('combobox', { name: 'During the:' }).selectOption(option)
      const want = expected(days)
      const painCard = page.getByRole('region', { name: 'You reported having abdominal pain' })
      await expect.poll(() => painCard.innerText()).toContain(`out of the last\n${days}  days`)
      // Type and values are polled as a pair, because the chart may still show the previous period
      // just after the selection. The single reads below rely on this wait.
      await expect
        .poll(async () => {
          const drawn = await readChart(page, chartLabel)
          return drawn && [drawn.type, ys(drawn, 0)]
        })
        .toEqual([type, want.pain])
      const chart = await readChart(page, chartLabel)
      expect(ys(chart, 1)).toEqual(want.bloating)
      expect(await painCard.innerText()).toContain(want.painDays)
      expect(
        await page.getByRole('region', { name: 'You reported having bloating' }).innerText(),
      ).toContain(want.bloatingDays)
      const ring = page.getByRole('region', { name: 'Frequency of Symptoms' })
      expect(await ring.innerText()).toContain(want.mostCommon)
      // Two slices, as the seeded words have two distinct values in all three periods.
      expect((await readChart(page, 'Frequency of symptoms'))!.datasets[0].data).toHaveLength(2)
      if (days === 7) {
        // Yesterday's bloating bar of 2 reads the bloating scale's second level.
        const bars = chart!.datasets[1].points
        await page.getByRole('img', { name: chartLabel }).scrollIntoViewIfNeeded()
        // Scrolling moves the canvas, so the tap needs coordinates read after it. Index 6 is the
        // last of seven slots, yesterday.
        const fresh = (await readChart(page, chartLabel))!.datasets[1].points
        await page.touchscreen.tap(fresh[6].x, fresh[6].y + 4)
        await expect
          .poll(async () => (await readChart(page, chartLabel))!.tooltip.length)
          .toBeGreaterThan(0)
        expect(bars).toHaveLength(7)
      }
    }
  })

  it('prints its two regions as a two-page PDF', async () => {
    const { page } = await openReport({ width: 360, height: 740 })
    await page.getByRole('region', { name: 'Frequency of Symptoms' }).waitFor()
    await page.getByRole('button', { name: 'Print' }).tap()
    // Rendering the preview gets 30 seconds. The page count is then checked again in the PDF
    // itself, which the hook hands over as base64.
    await expect
      .poll(() => page.getByRole('img', { name: 'Report page' }).count(), { timeout: 30_000 })
      .toBe(2)
    const [pdf] = await page.evaluate(() =>
      (window.__ventrio!.reportDocuments as { list(): string[] }).list(),
    )
    expect((await PDFDocument.load(Buffer.from(pdf, 'base64'))).getPageCount()).toBe(2)
    await page.screenshot({ path: 'test-results/symptoms-print.png' })
    await page.getByRole('button', { name: 'Close' }).tap()
  })
})
