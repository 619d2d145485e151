/*
 * Runs the comparison report against faked query answers and a fixed clock, and checks which days
 * are counted, how titles and tooltips read, and what a failed query leaves behind. Each test
 * builds its own controller through `comparison`, may change a source or the period, and reads the
 * public figures afterwards. Loads started by `onInit` or `onUpdateDateRange` hand back no
 * promise, so those tests poll with `vi.waitFor`.
 */
import { DateTime, Settings } from 'luxon'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  DID_NOT_TRACK,
  ReportSideBySideController,
} from '@/controllers/reports/comparison/ReportSideBySideController'
import { REPORT_PERIODS } from '@/controllers/reports/reportPeriods'
import type { UserController } from '@/controllers/user/UserController'
import { ReportHistoryResponseModel } from '@/models/report/ReportHistoryResponseModel'
import {
  historyByTid,
  ratingOf,
  type HistoryReply,
} from '@/controllers/reports/testing/reportFakes'

vi.mock('@/utils/CustomSnackBar', () => ({ CustomSnackBar: { errorSnackBar: vi.fn() } }))

const ZONE = 'Europe/Berlin'
const NOW = DateTime.fromISO('2024-03-08T10:00', { zone: ZONE })
const [WEEK, MONTH] = REPORT_PERIODS
const PAIN = 'symptoms-abdominal_pain'
const BLOATING = 'symptoms-bloating'
const ACTIVITY = 'healthWellness-activity_level'
const RELIEF = 'bowelMovements-relief'

// Luxon uses the default zone for a DateTime made without an explicit one. Setting it to the zone
// of `NOW` keeps local day boundaries the same on any machine.
beforeEach(() => {
  Settings.defaultZone = ZONE
})
afterEach(() => {
  Settings.defaultZone = 'system'
})

type Reply = HistoryReply

/**
 * Days are subtracted from 10:00 Berlin time, so the record falls well inside its local day:
 * `at(PAIN, 1, 3)` is tracked at 2024-03-07T09:00Z. Two records with the same `daysAgo` share one
 * day and are averaged.
 */
const at = (tid: string, daysAgo: number, value: number) =>
  ReportHistoryResponseModel.fromJson({
    tid,
    value,
    trackedAt: NOW.minus({ days: daysAgo }).toUTC().toISO(),
  })

/** A controller whose history answers come from `replies` by trackable id (none: no records). */
function comparison(replies: () => Partial<Record<string, Reply | Promise<Reply>>>) {
  const getReportHistory = historyByTid(replies)
  const refreshHistory = vi.fn(async () => {})
  const controller = new ReportSideBySideController({
    services: () => ({ getReportHistory }),
    isOnline: async () => true,
    user: {} as UserController,
    now: () => NOW,
    report: () => {},
    trackables: () => ({ getTrackableDetailsFor: (_category, tid) => ratingOf(tid) }),
    // The greedy pattern drops all up to the last hyphen, then the suffix goes:
    // `symptoms-bloating_name` becomes `bloating`. Expected labels and titles therefore need no
    // language file.
    displayText: (key) => key.replace(/^.*-/, '').replace('_name', ''),
    refreshHistory,
  })
  return { controller, getReportHistory, refreshHistory }
}

const source = (controller: ReportSideBySideController, tid: string) =>
  controller.sourceOptions.find((option) => option.value === tid)!

describe('comparison report', () => {
  it('starts with pain against bloating, both "high", joined by " - "', async () => {
    const { controller, refreshHistory } = comparison(() => ({}))
    controller.onInit()
    // `onInit` starts the load without returning it; the flag turns true only after both series
    // are written.
    await vi.waitFor(() => expect(controller.isReportLoaded).toBe(true))
    expect(controller.sourceOptions.map((option) => option.label)).toEqual([
      'activity_level',
      'abdominal_pain',
      'bloating',
      'fatigue',
      'relief',
      'stress_level',
      'urgency',
    ])
    expect(controller).toMatchObject({
      chartTitle: 'abdominal_pain - bloating',
      firstSourceSentence: { word: 'high', range: '3-4' },
      secondSourceSentence: { word: 'high', range: '3-4' },
    })
    expect(refreshHistory).toHaveBeenCalledWith(NOW.minus({ days: 7 }), NOW)
  })

  // Pain has 3 one day ago, 2.99 two days ago and a mean of (4 + 2) / 2 = 3 three days ago, so two
  // days reach the threshold. Bloating has a single mean, (2 + 3) / 2 = 2.5, and counts none.
  it('counts the days whose mean is 3.0 or more, not 2.99', async () => {
    const { controller } = comparison(() => ({
      [PAIN]: [at(PAIN, 1, 3), at(PAIN, 2, 2.99), at(PAIN, 3, 4), at(PAIN, 3, 2)],
      [BLOATING]: [at(BLOATING, 1, 2), at(BLOATING, 1, 3)],
    }))
    await controller.generateComparisonReport()
    expect(controller).toMatchObject({ firstSourceDays: 2, secondSourceDays: 0 })
    // Points run oldest first: index 6 is yesterday and index 4 is three days ago.
    expect(controller.firstSourceValues).toEqual([0, 0, 0, 0, 3, 2.99, 3])
    expect(controller.barGroups.map((g) => g.bars.map((bar) => bar.toY))[6]).toEqual([3, 2.5])
  })

  it('renames the title with " vs. " after a source change', async () => {
    const { controller } = comparison(() => ({}))
    controller.setFirstSource(source(controller, ACTIVITY))
    await controller.onUpdateOption()
    expect(controller.chartTitle).toBe('activity_level vs. bloating')
  })

  // Ratings by days ago; the week's chart days are 7 to 1 days ago. Day means: 1 day ago 1,
  // 2 days 2.5, 3 days 4, 4 days 2, 5 days 2 (1 and 3), 6 and 7 days nothing tracked.
  const RATINGS: [number, number][] = [
    [1, 1],
    [2, 2],
    [2, 3],
    [3, 4],
    [4, 2],
    [5, 1],
    [5, 3],
  ]
  it.each([
    // Low days (mean 2 or less, something tracked): 1, 4 and 5 days ago.
    ['activity level counts its low days', ACTIVITY, 'low', '1-2', 3],
    ['relief counts its low days', RELIEF, 'low', '1-2', 3],
    // High days (mean 3 or more): 3 days ago; 2.5 is neither.
    ['abdominal pain counts its high days', PAIN, 'high', '3-4', 1],
  ])('%s', async (_name, tid, word, range, days) => {
    // Only the source under test gets records; the second source stays bloating, which has none.
    const { controller } = comparison(() => ({
      [tid]: RATINGS.map(([daysAgo, value]) => at(tid, daysAgo, value)),
    }))
    controller.setFirstSource(source(controller, tid))
    await controller.onUpdateOption()
    expect(controller.firstSourceSentence).toMatchObject({ word, range })
    expect(controller.firstSourceDays).toBe(days)
  })

  it('gives the same source chosen twice two identical series', async () => {
    const { controller } = comparison(() => ({ [PAIN]: [at(PAIN, 1, 4)] }))
    controller.setSecondSource(source(controller, PAIN))
    await controller.onUpdateOption()
    expect(controller.secondSourceValues).toEqual(controller.firstSourceValues)
    expect(controller.secondSourceDays).toBe(controller.firstSourceDays)
  })

  // Failing pain skips the bloating query, while failing bloating throws away pain records that
  // did arrive. Both cases have to end in the same cleared state.
  it.each([PAIN, BLOATING])('a failed %s query clears both sources', async (failing) => {
    let replies: Partial<Record<string, Reply>> = {
      [PAIN]: [at(PAIN, 1, 4)],
      [BLOATING]: [at(BLOATING, 1, 4)],
    }
    const { controller } = comparison(() => replies)
    await controller.generateComparisonReport()
    expect(controller).toMatchObject({ firstSourceDays: 1, secondSourceDays: 1 })
    replies = { ...replies, [failing]: null }
    controller.onUpdateDateRange(MONTH)
    // A week has 7 points and a cleared list none, so 30 points can only come from the finished
    // month load: even a failure draws one zero per chart day.
    await vi.waitFor(() => expect(controller.firstSourceSpots).toHaveLength(30))
    expect(controller).toMatchObject({
      firstSourceDays: 0,
      secondSourceDays: 0,
      isReportLoaded: false,
    })
    expect(controller.secondSourceValues).toEqual(Array(30).fill(0))
  })

  // No load runs here: tooltips need just the chosen sources, which the constructor sets. The mean
  // 2.5 is expected to read as rating 2.
  it.each([
    ['a day without records on a line', 'line', 0, 0, DID_NOT_TRACK],
    ['a bar of height 0', 'bar', 0, 0, ''],
    ['the first line at 2.5', 'line', 0, 2.5, `${PAIN}_2`],
    ['the second bar at 4', 'bar', 1, 4, `${BLOATING}_4`],
  ])('%s', async (_name, chart, index, y, text) => {
    const { controller } = comparison(() => ({}))
    const read =
      chart === 'line'
        ? controller.getLineTooltipText(index, y)
        : controller.getBarChartToolTipFor(y, index)
    expect(read).toBe(text)
  })

  it('reads the week by default', async () => {
    const { controller, getReportHistory } = comparison(() => ({}))
    await controller.generateComparisonReport()
    // `toBe` compares identity, so the period has to be held as the very object from
    // `REPORT_PERIODS`, not as an observable copy.
    expect(controller.selectedDateRange).toBe(WEEK)
    expect(getReportHistory).toHaveBeenCalledTimes(2)
  })
})
