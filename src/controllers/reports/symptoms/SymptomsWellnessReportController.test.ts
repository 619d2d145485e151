/*
 * Checks the symptoms controller's daily series, its description ring, its bar tooltips and what
 * remains after a failed query. `symptoms` builds a controller with a fixed clock and canned
 * replies, and `at` builds the records those replies hold; the load tests then await
 * `onUpdateDateRange` and read the public fields. Luxon's default zone is global state shared by
 * all tests, so it is set before records are grouped by day and put back after each test.
 */
import { DateTime, Settings } from 'luxon'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { REPORT_PERIODS } from '@/controllers/reports/reportPeriods'
import {
  BLOATING_TID,
  DESCRIPTION_TID,
  PAIN_TID,
  SymptomsWellnessReportController,
} from '@/controllers/reports/symptoms/SymptomsWellnessReportController'
import type { UserController } from '@/controllers/user/UserController'
import { ReportHistoryResponseModel } from '@/models/report/ReportHistoryResponseModel'
import {
  historyByTid,
  ratingOf,
  type HistoryReply,
} from '@/controllers/reports/testing/reportFakes'

// Vitest hoists this call above the imports, so modules that import the snack bar receive the
// stub.
vi.mock('@/utils/CustomSnackBar', () => ({ CustomSnackBar: { errorSnackBar: vi.fn() } }))

/**
 * Depends on the order of `REPORT_PERIODS`: the expectations below need 7 days from the first
 * entry and 30 from the second.
 */
const [WEEK, MONTH] = REPORT_PERIODS

afterEach(() => {
  Settings.defaultZone = 'system'
})

type Reply = HistoryReply

/** A controller at `now` whose history answers come from `replies` by trackable id. */
function symptoms(now: DateTime, replies: () => Partial<Record<string, Reply | Promise<Reply>>>) {
  // Receives the function, not its result, so a test can change the answers between two loads of
  // the same controller.
  const getReportHistory = historyByTid(replies)
  return new SymptomsWellnessReportController({
    services: () => ({ getReportHistory }),
    isOnline: async () => true,
    user: {} as UserController,
    now: () => now,
    report: () => {},
    trackables: () => ({ getTrackableDetailsFor: (_category, tid) => ratingOf(tid) }),
    // The prefix keeps the key visible in the result, so an assertion shows which key was looked
    // up.
    displayText: (key) => `text of ${key}`,
  })
}

/**
 * The time is written in UTC, so the controller has to convert it back to find the day. Local
 * midnight in Kolkata is 18:30 UTC on the day before, and grouping by UTC date would put that
 * record one day early.
 */
const at = (tid: string, local: DateTime, value: unknown) =>
  ReportHistoryResponseModel.fromJson({ tid, value, trackedAt: local.toUTC().toISO() })

describe('symptoms and wellness series by zone', () => {
  // In the first three rows the title doubles as the zone; the last row passes its zone
  // separately. Its week contains 31 March 2024, a day of only 23 hours in Berlin.
  it.each([
    ['Europe/Berlin', '2024-03-08T10:00'],
    ['America/New_York', '2024-03-08T00:30'],
    ['Asia/Kolkata', '2024-03-08T23:30'],
    ['the week clocks go forward in Berlin', '2024-04-02T08:00', 'Europe/Berlin'],
  ])('%s', async (name, nowText, zone = name) => {
    Settings.defaultZone = zone
    const now = DateTime.fromISO(nowText, { zone })
    // Subtracts calendar days and sets the hour last, so the wall-clock hour holds even across the
    // clock change.
    const day = (daysAgo: number, hour: number) =>
      now.startOf('day').minus({ days: daysAgo }).set({ hour })
    const controller = symptoms(now, () => ({
      // Days 1, 2 and 3 ago hold means 1.0, 1.5 and 3.0: two pain days; today is no chart day.
      [PAIN_TID]: [
        at(PAIN_TID, day(3, 0), 1),
        at(PAIN_TID, day(2, 8), 1),
        at(PAIN_TID, day(2, 23), 2),
        at(PAIN_TID, day(1, 12), 3),
        at(PAIN_TID, day(0, 0), 4),
      ],
      [BLOATING_TID]: [at(BLOATING_TID, day(7, 0), 2), at(BLOATING_TID, day(1, 23), 4)],
    }))
    await controller.onUpdateDateRange(WEEK)
    // Index 0 is seven days ago and index 6 is yesterday; days without records are 0. The 4
    // recorded at today's midnight must not appear.
    expect(controller.painAverages).toEqual([0, 0, 0, 0, 1, 1.5, 3])
    expect(controller.bloatingAverages).toEqual([2, 0, 0, 0, 0, 0, 4])
    // A day counts only when its mean is strictly above 1, so the day with exactly 1 is left out.
    expect(controller).toMatchObject({ painDays: 2, bloatingDays: 2, isBloatingLoaded: true })
    expect(controller.barGroups.map((group) => group.bars.map((bar) => bar.toY))).toEqual(
      controller.painAverages.map((y, j) => [y, controller.bloatingAverages[j]]),
    )
  })
})

describe('symptoms and wellness loads', () => {
  // The zone is explicit because this body runs while tests are collected, before `beforeEach` has
  // set the default.
  const NOW = DateTime.fromISO('2024-03-08T10:00', { zone: 'Europe/Berlin' })
  beforeEach(() => {
    Settings.defaultZone = 'Europe/Berlin'
  })
  const yesterday = NOW.minus({ days: 1 })

  // An empty pain list is still an answer, so the load continues to bloating and descriptions;
  // only null would stop it. The ring counts chosen words, not records: `gassy_gut` is 3 of 4
  // choices, hence 75 percent.
  it('goes on after a period without pain and fills the description ring', async () => {
    const controller = symptoms(NOW, () => ({
      [PAIN_TID]: [],
      [BLOATING_TID]: [at(BLOATING_TID, yesterday, 3)],
      [DESCRIPTION_TID]: [
        at(DESCRIPTION_TID, yesterday, ['gassy_gut', 'nausea']),
        at(DESCRIPTION_TID, yesterday, ['gassy_gut']),
        at(DESCRIPTION_TID, yesterday, ['gassy_gut']),
      ],
    }))
    await controller.onUpdateDateRange(MONTH)
    expect(controller.painSpots).toHaveLength(30)
    expect(controller).toMatchObject({
      painDays: 0,
      bloatingDays: 1,
      isDescriptionLoaded: true,
      mostCommonDescription: 'text of gassy_gut',
      mostCommonPercentage: 75,
    })
    expect(controller.descriptionSections.map((section) => section.value)).toEqual([75, 25])
  })

  // The week before: pain and bloating 4 yesterday, one description. The month after: pain 3
  // and bloating 2 yesterday, then one query fails.
  const monthOf = (value: number) => [...Array(29).fill(0), value]
  // The queries run in the order pain, bloating, description, and a failure ends the load. When
  // pain fails, bloating is never queried, so its series keeps the 7 values of the week beside 30
  // zeros for pain.
  it.each([
    [
      'a failed pain query empties pain and keeps the rest',
      PAIN_TID,
      { pain: Array(30).fill(0), bloating: [0, 0, 0, 0, 0, 0, 4], painDays: 0 },
      { bloatingDays: 1, isDescriptionLoaded: true },
    ],
    [
      'a failed bloating query keeps the new pain and empties bloating',
      BLOATING_TID,
      { pain: monthOf(3), bloating: Array(30).fill(0), painDays: 1 },
      { bloatingDays: 0, isDescriptionLoaded: true },
    ],
    [
      'a failed description query keeps the new pain and bloating',
      DESCRIPTION_TID,
      { pain: monthOf(3), bloating: monthOf(2), painDays: 1 },
      { bloatingDays: 1, isDescriptionLoaded: false, mostCommonPercentage: 0 },
    ],
  ])('%s', async (_name, failing, series, figures) => {
    let replies: Partial<Record<string, Reply>> = {
      [PAIN_TID]: [at(PAIN_TID, yesterday, 4)],
      [BLOATING_TID]: [at(BLOATING_TID, yesterday, 4)],
      [DESCRIPTION_TID]: [at(DESCRIPTION_TID, yesterday, ['nausea'])],
    }
    const controller = symptoms(NOW, () => replies)
    await controller.onUpdateDateRange(WEEK)
    // Kept for an identity check: `toBe` passes only if the second load did not assign a new
    // array.
    const weekGroups = controller.barGroups
    // The `[failing]` entry has to come last, since it overwrites the answer given for the same id
    // above it.
    replies = {
      [PAIN_TID]: [at(PAIN_TID, yesterday, 3)],
      [BLOATING_TID]: [at(BLOATING_TID, yesterday, 2)],
      [DESCRIPTION_TID]: [at(DESCRIPTION_TID, yesterday, ['nausea'])],
      [failing]: null,
    }
    await controller.onUpdateDateRange(MONTH)
    expect(controller.painAverages).toEqual(series.pain)
    expect(controller.bloatingAverages).toEqual(series.bloating)
    expect(controller).toMatchObject({
      painDays: series.painDays,
      isBloatingLoaded: true,
      ...figures,
    })
    // The bars stay those of the last load whose three queries answered.
    expect(controller.barGroups).toBe(weekGroups)
  })

  // Pain and bloating have no entry here, so the test relies on the fake treating a missing id as
  // answered; otherwise the load would end before the descriptions.
  it('clears the most common description when only unknown keys were chosen', async () => {
    let descriptions = [at(DESCRIPTION_TID, yesterday, ['nausea'])]
    const controller = symptoms(NOW, () => ({ [DESCRIPTION_TID]: descriptions }))
    await controller.onUpdateDateRange(WEEK)
    expect(controller.mostCommonDescription).toBe('text of nausea')
    descriptions = [at(DESCRIPTION_TID, yesterday, ['hiccups'])]
    await controller.onUpdateDateRange(WEEK)
    expect(controller).toMatchObject({ mostCommonDescription: '', isDescriptionLoaded: false })
  })

  // Heights round down to a rating, 2.99 to 2, but anything above 0 reads as at least 1, so 0.4
  // gives 1. A height of 0 has no text.
  it.each([
    [0, 0, ''],
    [0.4, 0, `text of ${PAIN_TID}_1`],
    [2.99, 0, `text of ${PAIN_TID}_2`],
    [4, 1, `text of ${BLOATING_TID}_4`],
  ])('a bar of height %s at index %s reads "%s"', (y, index, text) => {
    // No load is needed, because the tooltip depends only on its arguments and the injected
    // lookups.
    expect(symptoms(NOW, () => ({})).getBarChartToolTipFor(y, index)).toBe(text)
  })
})
