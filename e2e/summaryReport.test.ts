/*
 * Checks the summary report in a real browser against figures recomputed from a fixed set of
 * seeded entries. The first suite saves those entries to one shared account, and its tests then
 * open the report on a page whose clock is set to the same `appNow` the entries were counted back
 * from. Cards are compared as text, charts through the app's test hook, and printed pages by
 * decoding the PDF's images. A second suite makes a new account per case to see which sections
 * stay hidden when there are no movements.
 */
import { DateTime, Duration } from 'luxon'
import { inflateSync } from 'node:zlib'
import { PDFDict, PDFDocument, PDFName, PDFNumber, PDFRawStream } from 'pdf-lib'
import type { Page } from 'playwright-core'
import { beforeAll, describe, expect, it } from 'vitest'
import { useBrowser } from './support/browser'
import type { HomeAccount } from './support/homeBackend'
import {
  openAppAt,
  openReportAt,
  readyReportAccount,
  reportAccount,
  reportEntries,
  showReport,
  ZONE,
} from './support/reportAccount'

/**
 * Keep this object whole: its `browser` getter throws until the launch hook has run, so it may be
 * read only inside hooks and tests. The same call also fails a test whose page threw an uncaught
 * error.
 */
const chromium = useBrowser()

/**
 * Days come first in each tuple because `inPeriod` filters on that element alone. Pain rows carry
 * no minute, so they are saved on the full hour.
 */
interface Seeded {
  movements: [days: number, hour: number, minute: number, type: number][]
  pain: [days: number, hour: number, level: number][]
  meals: [days: number, hour: number, minute: number][]
}

// Days before the app's today; 0 is today.
const SEEDED: Seeded = {
  movements: [
    [0, 8, 0, 3],
    [1, 7, 30, 4],
    [1, 23, 30, 6],
    [2, 13, 0, 2],
    [3, 9, 15, 4],
    [10, 10, 0, 7],
    [45, 18, 0, 5],
  ],
  pain: [
    [1, 20, 3],
    [2, 9, 1],
    [2, 21, 2],
    [20, 9, 4],
  ],
  meals: [
    [1, 7, 0],
    [2, 12, 15],
    [10, 9, 0],
  ],
}

/**
 * `data` holds the plotted values, while `points` holds positions on the screen, which the tooltip
 * test taps.
 */
interface ChartRead {
  datasets: { data: (number | { x: number; y: number })[]; points: { x: number; y: number }[] }[]
  tooltip: string[]
  xTicks: { value: number; label: string }[]
}

/**
 * The callback runs inside the page and can't see this scope, so the label travels as an argument.
 * The hook object is typed as unknown values, hence the casts.
 */
const readChart = (page: Page, label: string) =>
  page.evaluate(
    (name) => (window.__ventrio!.charts as { read(l: string): unknown }).read(name),
    label,
  ) as Promise<ChartRead | null>

/**
 * Reads both shapes of chart data, plain numbers and x/y points. A chart that isn't there makes
 * this throw, which fails the test.
 */
const ys = (chart: ChartRead | null, dataset = 0) =>
  chart!.datasets[dataset].data.map((point) => (typeof point === 'number' ? point : point.y))

/** What the summary should show for a period, worked out from the seeded entries alone. */
function expected(days: number, today: DateTime) {
  // The bound is inclusive and starts at today, so 7 days takes in days 0 to 7, one more than the
  // chart has columns.
  const inPeriod = <T extends [number, ...unknown[]]>(rows: T[]) => rows.filter(([d]) => d <= days)
  const movements = inPeriod(SEEDED.movements)
  // Column 0 is the oldest day and the last column is yesterday: over 7 days, x = 5 is two days
  // ago. Today has no column, though its entries still count in the totals and shares.
  const chartDay = (x: number) => days - x
  const perDay = (d: number) => movements.filter(([m]) => m === d).length
  const counts = [1, 2, 3, 4, 5, 6, 7].map((t) => movements.filter((m) => m[3] === t).length)
  // With `>=` a tie goes to the higher type. The week's counts are 0, 1, 1, 2, 0, 1, 0, so index 3
  // wins and gives Type 4.
  const best = counts.reduce((b, c, i) => (c >= counts[b] ? i : b), 0) + 1
  // A day without pain records plots as 0, not as a gap. Levels 1 and 2 two days ago give 1.5.
  // Only means above 1 count as pain days later on, so the week has two: 1.5 and 3.
  const painMeans = Array.from({ length: days }, (_, x) => {
    const levels = inPeriod(SEEDED.pain)
      .filter(([d]) => d === chartDay(x))
      .map((p) => p[2])
    return levels.length ? levels.reduce((a, b) => a + b, 0) / levels.length : 0
  })
  const minutes = (d: number, h: number, m: number) =>
    today.minus({ days: d }).set({ hour: h, minute: m }).toMillis() / 60_000
  // Pairs each meal with the nearest later movement and drops a meal that has none. In the week,
  // 07:00 to 07:30 gives 30 minutes and 12:15 to 13:00 gives 45.
  const gaps = inPeriod(SEEDED.meals).flatMap(([d, h, m]) => {
    const meal = minutes(d, h, m)
    const after = movements.map(([md, mh, mm]) => minutes(md, mh, mm)).filter((t) => t > meal)
    return after.length ? [Math.min(...after) - meal] : []
  })
  // The week's mean is 37.5, shown rounded up as 38 minutes; with the 60-minute gap ten days ago
  // it becomes 45. The seeds must keep at least one meal followed by a movement within the week,
  // or this divides by zero.
  const meanGap = gaps.reduce((a, b) => a + b, 0) / gaps.length
  return {
    perDayText: (movements.length / days).toFixed(1),
    mostCommon: `Type ${best}`,
    movementSpots: Array.from({ length: days }, (_, x) => perDay(chartDay(x))),
    painSpots: painMeans,
    painDays: String(painMeans.filter((y) => y > 1).length),
    shares: counts.map((c) => (100 * c) / movements.length),
    eatToPoop: meanGap > 60 ? `${(meanGap / 60).toFixed(1)}hours` : `${Math.ceil(meanGap)}minutes`,
    firstLabel: today.minus({ days }).toFormat('LLL-dd', { locale: 'en' }),
    lastLabel: today.minus({ days: 1 }).toFormat('LLL-dd', { locale: 'en' }),
  }
}

describe('summary report', () => {
  let account: HomeAccount
  let appNow: DateTime

  beforeAll(async () => {
    ;({ account, appNow } = await readyReportAccount())
    // Seconds are cleared so that the saved times match the whole minutes `expected` works with.
    const at = (days: number, hour: number, minute = 0) =>
      appNow.minus({ days }).set({ hour, minute, second: 0, millisecond: 0 })
    for (const [d, h, m, type] of SEEDED.movements)
      await account.save(reportEntries.movement(type, at(d, h, m)))
    for (const [d, h, level] of SEEDED.pain) await account.save(reportEntries.pain(level, at(d, h)))
    for (const [d, h, m] of SEEDED.meals)
      await account.save(reportEntries.meal('lunch', at(d, h, m)))
  })

  const openSummary = (viewport?: { width: number; height: number }) =>
    openReportAt(chromium.browser, account, appNow, ['Summary Report', 'SUMMARY REPORT'], viewport)

  it('shows figures that match the seeded entries for each period', async () => {
    const { page } = await openSummary()
    const today = appNow.startOf('day')
    for (const [option, days] of [
      ['Last Week', 7],
      ['Last 30 Days', 30],
      ['Last 90 Days', 90],
    ] as const) {
      // The report opens on the last week, so the first round selects nothing and thereby checks
      // the default too.
      if (days !== 7) await page.getByRole('combobox', { name: 'During the:' }).selectOption(option)
      const want = expected(days, today)
      const painCard = page.getByRole('region', { name: 'You reported having abdominal pain' })
      // This poll is the gate for the round: the cards and charts below are read once, and before
      // the new period shows they could still hold the previous one's figures.
      await expect.poll(() => painCard.innerText()).toContain(`out of the last\n${days}  days`)
      expect(await painCard.innerText()).toContain(want.painDays)
      expect(await page.getByRole('region', { name: 'You pooped' }).innerText()).toContain(
        want.perDayText,
      )
      expect(await page.getByRole('region', { name: 'Most often' }).innerText()).toContain(
        want.mostCommon,
      )
      expect(
        (
          await page
            .getByRole('region', { name: 'You generally have a bowel movement' })
            .innerText()
        ).replace(/\s/g, ''),
      ).toContain(`${want.eatToPoop.replace(/\s/g, '')}aftereating`)

      const movementChart = await readChart(page, 'Bowel movements per day')
      expect(ys(movementChart)).toEqual(want.movementSpots)
      expect(movementChart!.xTicks.at(0)?.label).toBe(want.firstLabel)
      expect(movementChart!.xTicks.at(-1)?.label).toBe(want.lastLabel)
      expect(ys(await readChart(page, 'Average abdominal pain per day'))).toEqual(want.painSpots)
      const ring = await readChart(page, 'Bowel movements by Bristol scale')
      // Shares are percentages with repeating decimals, so they are compared to six places instead
      // of exactly.
      ys(ring).forEach((share, i) => expect(share).toBeCloseTo(want.shares[i], 6))
      const stacks = await readChart(page, 'Bowel movements by time of day')
      expect(stacks!.datasets).toHaveLength(7)
      if (days === 7) {
        // A touch on the day with pain 1 and 2 shows its mean as plain decimal text.
        await page
          .getByRole('img', { name: 'Average abdominal pain per day' })
          .scrollIntoViewIfNeeded()
        // Read again after the scroll, because the tap needs the point's position in the viewport
        // as it is now. Index 5 is the day two days ago.
        const pain = await readChart(page, 'Average abdominal pain per day')
        const point = pain!.datasets[0].points[5]
        await page.touchscreen.tap(point.x, point.y)
        await expect
          .poll(async () => (await readChart(page, 'Average abdominal pain per day'))!.tooltip)
          .toEqual(['1.5'])
        // Type 4 at 07:30 and 09:15, type 6 at 23:30, type 2 at 13:00, type 3 today at 08:00.
        expect(ys(stacks, 3)).toEqual([1, 1, 0, 0, 0, 0, 0, 0, 0, 0])
        // The dataset index is the type minus one, so type 6 sits at 5. Unlike the daily chart,
        // these stacks include today's entry.
        expect(ys(stacks, 5)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 1, 0])
        expect(ys(stacks, 1)).toEqual([0, 0, 0, 1, 0, 0, 0, 0, 0, 0])
        expect(ys(stacks, 2)).toEqual([0, 1, 0, 0, 0, 0, 0, 0, 0, 0])
      }
    }
  })

  it('opens again with the period and figures it was left with, afresh once the tab was left', async () => {
    const { page } = await openSummary()
    const period = page.getByRole('combobox', { name: 'During the:' })
    const painCard = page.getByRole('region', { name: 'You reported having abdominal pain' })
    await period.selectOption('Last 30 Days')
    await expect.poll(() => painCard.innerText()).toContain('out of the last\n30  days')

    await page.getByRole('button', { name: 'Back' }).tap()
    await page.getByRole('button', { name: 'Summary Report' }).tap()
    await expect
      .poll(() => period.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.text))
      .toBe('Last 30 Days')
    // Read without polling: the figures must already be there when the restored period shows.
    expect(await painCard.innerText()).toContain('out of the last\n30  days')

    await page.getByRole('button', { name: 'Back' }).tap()
    const resources = page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Resources' })
    await resources.tap()
    // Waits until the other tab is really current; otherwise the report could be reopened before
    // its tab was left, and the reset to 7 days would not be tested.
    await expect.poll(() => resources.getAttribute('aria-current')).toBe('page')
    await showReport(page, 'Summary Report', 'SUMMARY REPORT')
    await expect.poll(() => painCard.innerText()).toContain('out of the last\n7  days')
  })

  /** Prints the report and reads the document's pages: their images' width and colours. */
  async function printPages(page: Page, lines: string[]) {
    await page.getByRole('button', { name: 'Print' }).tap()
    // The exact match keeps this from also finding headings that merely contain the word, such as
    // the report's own.
    const preview = page.getByRole('heading', { name: 'Report', exact: true })
    // A preview that fails to appear doesn't stop here: the page's console output is printed for
    // diagnosis, and the page count below then fails the test.
    await preview.waitFor().catch(() => console.log(lines.join('\n')))
    await expect.poll(() => page.getByRole('img', { name: 'Report page' }).count()).toBe(3)
    // The hook lists the documents made so far, and a test may print twice, so the newest is
    // taken.
    const pdf = (
      await page.evaluate(() => (window.__ventrio!.reportDocuments as { list(): string[] }).list())
    ).at(-1)!
    const pdfDocument = await PDFDocument.load(Buffer.from(pdf, 'base64'))
    const pages = pdfDocument.getPages().map((pdfPage) => {
      // A4 in PDF points: 210 mm / 25.4 × 72 = 595.2756, and 297 mm gives 841.8898.
      expect(pdfPage.getSize()).toEqual({ width: 595.2756, height: 841.8898 })
      const images = pdfPage.node.Resources()?.lookup(PDFName.of('XObject'), PDFDict)
      expect(images?.keys()).toHaveLength(1)
      const image = images!.lookup(images!.keys()[0]!) as PDFRawStream
      return {
        width: image.dict.lookup(PDFName.of('Width')),
        rgb: inflateSync(image.getContents()),
      }
    })
    await page.getByRole('button', { name: 'Close' }).tap()
    // The next print waits for the same heading, so a preview still closing would be mistaken for
    // the new one.
    await preview.waitFor({ state: 'detached' })
    return pages
  }

  it('prints its three sections as three A4 pages of one image each, of the period shown', async () => {
    const { page, console: lines } = await openSummary({ width: 360, height: 740 })
    await page.getByRole('region', { name: 'You pooped' }).waitFor()
    const week = await printPages(page, lines)
    expect(week).toHaveLength(3)
    for (const { width, rgb } of week) {
      // Drawn at twice the screen's width, and not blank.
      expect(width).toEqual(PDFNumber.of(720))
      const colours = new Set<number>()
      // Samples one pixel in 97, reading its three bytes as one number. As 97 shares no factor
      // with the 720-pixel width, the samples drift across the columns instead of staying in a
      // few. The bound stops the read from running past the buffer.
      for (let i = 0; i + 3 <= rgb.length; i += 3 * 97) colours.add(rgb.readUIntBE(i, 3))
      expect(colours.size).toBeGreaterThan(10)
    }
    expect(await page.getByRole('button', { name: 'Print' }).count()).toBe(1)

    await page.getByRole('combobox', { name: 'During the:' }).selectOption('Last 30 Days')
    const painCard = page.getByRole('region', { name: 'You reported having abdominal pain' })
    await expect.poll(() => painCard.innerText()).toContain('out of the last\n30  days')
    const month = await printPages(page, lines)
    // Guards against a print that reuses the pages made for the earlier period.
    expect(month[0]!.rgb.equals(week[0]!.rgb)).toBe(false)
  })
})

describe('summary report without movements', () => {
  it.each([
    ['shows only the no-data line without any records', false],
    ['shows the pain section alone with pain records only', true],
  ])('%s', async (_name, hasPain) => {
    const made = await reportAccount()
    // The page's clock stands four days after `createdBefore`, so the pain record saved for the
    // day before still falls after that moment and inside the default week.
    const appNow = made.createdBefore.plus(Duration.fromObject({ days: 4 })).setZone(ZONE)
    if (hasPain) await made.account.save(reportEntries.pain(3, appNow.minus({ days: 1 })))
    const { page } = await openAppAt(chromium.browser, made.account, appNow)
    await showReport(page, 'Summary Report')
    const painCard = page.getByRole('region', { name: 'You reported having abdominal pain' })
    // On the page itself: a print made ahead lays its own copy out off-screen.
    const noData = page.getByRole('main').getByText('No data for this range...')
    if (hasPain) await painCard.waitFor()
    else await noData.waitFor()
    // Absence can't be waited for, so this leaves time for a section that wrongly appears late to
    // show up before the counts.
    await page.waitForTimeout(500)
    expect(await painCard.count()).toBe(hasPain ? 1 : 0)
    expect(await noData.count()).toBe(hasPain ? 0 : 1)
    for (const hidden of [
      'You pooped',
      'Bowel Movements By Time of Day',
      'Bowel Movements by Bristol Scale',
    ]) {
      expect(await page.getByRole('region', { name: hidden }).count()).toBe(0)
    }
  })
})
