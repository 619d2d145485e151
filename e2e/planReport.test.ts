/*
 * Compares the treatment plan report shown in the app with figures that follow from seeded
 * entries. The tests make their own accounts on a backend private to this file. Where a history is
 * needed, they start a plan through the API, save entries on both sides of a chosen day and write
 * that day into the store as the plan's start. All of this has to happen before the report is
 * opened. One flag, shared with a server hook, makes a single report call fail.
 */
import { DateTime, Duration } from 'luxon'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { SEEDED_PLANS } from '../server/src/seed/seedPlans'
import { useBrowser } from './support/browser'
import { useOwnBackend } from './support/ownBackend'
import { createHomeAccount, type HomeAccount } from './support/homeBackend'
import { openAppAt, showReport, reportEntries, ZONE } from './support/reportAccount'

/**
 * Set by a test and read by the hook below; a plain variable is enough because the hook closes
 * over it.
 */
let failsNextReport = false

// A backend of this file's own, so a test can date a plan's start back and fail a report call.
const backend = useOwnBackend(async (server) => {
  server.app.service('report-treatment-plan').hooks({
    before: {
      create: [
        () => {
          if (!failsNextReport) return
          // Cleared before the throw, so just one call fails and the retry reaches the real
          // computation.
          failsNextReport = false
          throw new Error('The report could not be computed')
        },
      ],
    },
  })
})
const chromium = useBrowser()
/**
 * The index and `PLAN_NAME` belong together: the name is what the report's picker shows for this
 * plan, so change both or neither.
 */
const PLAN = SEEDED_PLANS[1]
const PLAN_NAME = 'Exercise'

async function startPlan(account: HomeAccount) {
  const response = await fetch(new URL('/user/treatment-plans', backend.server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${account.token}` },
    body: JSON.stringify(PLAN),
  })
  expect(response.status).toBe(201)
}

/** Sets the start of the account's plan as stored on the backend. */
async function setPlanStart(account: HomeAccount, createdAt: string) {
  // The account must exist and must have started a plan, otherwise the assertions here hide an
  // undefined value and the next line throws.
  const user = (await backend.server.store.users.findOne({ email: account.email }))!
  // Gives every plan of the account the same start and keeps its other fields; the accounts in
  // this file start one plan at most.
  const treatmentPlans = user.treatmentPlans!.map((plan) => ({ ...plan, createdAt }))
  await backend.server.store.users.patch(user._id, { treatmentPlans })
}

async function openPlanReport(
  account: HomeAccount,
  viewport?: { width: number; height: number },
): Promise<Page> {
  // The app is opened as of four days after the real time, whereas seeds and plan starts are
  // counted from the real time, in the same zone.
  const appNow = DateTime.now()
    .plus(Duration.fromObject({ days: 4 }))
    .setZone(ZONE)
  const { page } = await openAppAt(chromium.browser, account, appNow, viewport, backend.server.url)
  await showReport(page, 'Treatment Plan Report', 'TREATMENT PLAN REPORT')
  return page
}

/**
 * Reads the first dataset of the chart with this label from the page's test hook. The function
 * runs inside the page and can't see variables of the test, so the label is passed as an argument.
 */
const ringShares = (page: Page, label: string) =>
  page.evaluate(
    (name) =>
      (window.__ventrio!.charts as { read(l: string): { datasets: { data: number[] }[] } }).read(
        name,
      ).datasets[0].data,
    label,
  )

/**
 * A pattern such as `/you averaged/` matches both the before and the after card, which callers
 * then take apart in page order.
 */
const card = (page: Page, title: string | RegExp) => page.getByRole('region', { name: title })

/** Movements on each of the days from `firstDay`, `counts[i]` of them on the i-th. */
const movementDays = (firstDay: DateTime, counts: number[]) =>
  counts.flatMap((count, day) =>
    Array.from({ length: count }, (_, n) =>
      reportEntries.movement(4, firstDay.plus({ days: day }).set({ hour: 8 + n })),
    ),
  )

describe('treatment plan report', () => {
  it('tells a user without a plan that the report needs one', async () => {
    const page = await openPlanReport(await createHomeAccount(backend.server.url))
    await page.getByText('You need to be on a treatment plan to utilize this report.').waitFor()
    expect(await page.getByRole('combobox').count()).toBe(0)
  })

  it('asks a user who has just started a plan to come back later', async () => {
    const account = await createHomeAccount(backend.server.url)
    await startPlan(account)
    const page = await openPlanReport(account)
    await page.getByText("Sorry, you haven't been on the plan long enough").waitFor()
    const picker = page.getByRole('combobox', { name: 'For Treatment Plan:' })
    expect(await picker.locator('option:checked').innerText()).toBe(PLAN_NAME)
    // The picker still names the plan, but no card with figures may appear yet.
    expect(await page.getByRole('region', { name: /Treatment Plan/ }).count()).toBe(0)
  })

  it('shows a failed call with retry, then the figures of the seeded weeks', async () => {
    const account = await createHomeAccount(backend.server.url)
    await startPlan(account)
    // Midnight 40 days ago is the dividing line. The day itself gets no entries: the seeds lie on
    // the 32 days before it and on days 1 to 31 after it.
    const start = DateTime.now().setZone(ZONE).minus({ days: 40 }).startOf('day')
    const noon = (days: number) => start.plus({ days }).set({ hour: 12 })
    const seeds = []
    for (let b = 1; b <= 32; b++) {
      seeds.push(reportEntries.movement(4, noon(-b)))
      // Values of 3 and 4 count as significant pain here, 1 and 2 do not. Before the plan that
      // makes 8 of 32 days, or 25%; after it, 4 of 31 days, or 12.9%. The difference is the 12.1%
      // expected below.
      seeds.push(reportEntries.pain(b <= 8 ? 3 : 1, noon(-b)))
    }
    for (let a = 1; a <= 31; a++) {
      // Two movements a day against one before the plan, hence the increase of 1.0 times per day.
      seeds.push(
        reportEntries.movement(3, noon(a)),
        reportEntries.movement(6, noon(a).plus({ hours: 2 })),
      )
      seeds.push(reportEntries.pain(a <= 4 ? 4 : 2, noon(a)))
    }
    // Sends at most 20 saves at once: the 64 entries before and 93 after make seven full batches
    // and one of 17.
    for (let i = 0; i < seeds.length; i += 20) {
      await Promise.all(seeds.slice(i, i + 20).map((entry) => account.save(entry)))
    }
    await setPlanStart(account, start.toUTC().toISO()!)
    // Armed just before the report is opened, so that its first call is the one that fails.
    failsNextReport = true
    const page = await openPlanReport(account)
    await page.getByRole('button', { name: 'Try again' }).waitFor()
    await page.getByRole('button', { name: 'Try again' }).tap()
    const bowelSentence = page.getByText('Since being on the treatment plan your frequency')
    await bowelSentence.waitFor()
    expect(await bowelSentence.innerText()).toBe(
      'Since being on the treatment plan your frequency of bowel movements has INCREASED by 1.0 times per day.',
    )
    expect(await page.getByText(/reported significant abdominal pain/).innerText()).toMatch(
      /has DECREASED by 12\.1%\.$/,
    )
    // No bloating was seeded on either side, which the report words as unchanged.
    expect(await page.getByText(/reported significant bloating/).innerText()).toMatch(
      /has remained the same\.$/,
    )
    expect(await page.getByText(/less than 30 days/).count()).toBe(0)

    const [bowelBefore, bowelAfter] = await card(page, /you averaged/).all()
    // Line breaks in the card are folded into single spaces first; the patterns further down need
    // that too, as a dot doesn't match a line break.
    expect((await bowelBefore.innerText()).replace(/\s+/g, ' ')).toContain(
      '1.0 poops/day, with a max 1 poops in one day',
    )
    expect((await bowelAfter.innerText()).replace(/\s+/g, ' ')).toContain(
      '2.0 poops/day, with a max 2 poops in one day',
    )
    const [painBefore, painAfter] = await card(page, /you reported/).all()
    expect((await painBefore.innerText()).replace(/\s+/g, ' ')).toMatch(
      /^.*reported 8 days .* over 32 days/,
    )
    expect((await painAfter.innerText()).replace(/\s+/g, ' ')).toMatch(
      /^.*reported 4 days .* over 31 days/,
    )

    // Each position stands for the seeded value minus one: type 4 alone puts 100 at index 3, while
    // types 3 and 6 put 50 each at indexes 2 and 5.
    expect(await ringShares(page, 'Bowel Movements Before Treatment Plan')).toEqual([
      0, 0, 0, 100, 0, 0, 0,
    ])
    expect(await ringShares(page, 'Bowel Movements After Treatment Plan')).toEqual([
      0, 0, 50, 0, 0, 50, 0,
    ])
    // 24 of the 32 days have value 1 and 8 have value 3, giving 75 and 25.
    expect(await ringShares(page, 'Abdominal Pain Before Treatment Plan')).toEqual([75, 0, 25, 0])
    for (const title of ['Bloating Before Treatment Plan', 'Bloating After Treatment Plan']) {
      expect(await card(page, title).innerText()).toBe('Not enough data to draw chart.')
    }
  }, 180_000)

  it('shows averages with one decimal, and every figure fits its card on a narrow phone', async () => {
    const account = await createHomeAccount(backend.server.url)
    await startPlan(account)
    const start = DateTime.now().setZone(ZONE).minus({ days: 10 }).startOf('day')
    // 7 movements over 3 days before the plan, 5 over 3 days on it.
    const seeds = [
      ...movementDays(start.minus({ days: 3 }), [2, 3, 2]),
      ...movementDays(start.plus({ days: 1 }), [1, 2, 2]),
      reportEntries.pain(3, start.minus({ days: 2 }).set({ hour: 12 })),
      reportEntries.pain(4, start.plus({ days: 2 }).set({ hour: 12 })),
    ]
    await Promise.all(seeds.map((entry) => account.save(entry)))
    await setPlanStart(account, start.toUTC().toISO()!)
    const page = await openPlanReport(account, { width: 360, height: 740 })
    const averages = card(page, /you averaged/)
    // `all()` doesn't wait for elements, so both cards have to be there before it is called.
    await expect.poll(() => averages.count()).toBe(2)
    const [before, after] = await averages.all()
    // 7 movements over 3 days are 2.33 and 5 over 3 days are 1.67, shown as 2.3 and 1.7; the
    // fullest days have 3 and 2.
    expect((await before.innerText()).replace(/\s+/g, ' ')).toContain('2.3 poops/day, with a max 3')
    expect((await after.innerText()).replace(/\s+/g, ' ')).toContain('1.7 poops/day, with a max 2')

    // Collects the labels of regions whose content is wider than their box, so a failure names the
    // cards concerned.
    const overflowing = await page
      .getByRole('region')
      .evaluateAll((cards) =>
        cards
          .filter((region) => region.scrollWidth > region.clientWidth)
          .map((region) => region.getAttribute('aria-label')),
      )
    expect(overflowing).toEqual([])
  })
})
