/*
 * Drives the summary controller with canned history replies and a fixed clock. `summary` builds a
 * controller whose query function picks its reply by trackable id, where a list is an answer and
 * null a failed query. The load tests check the figures after full, empty, failed and overlapping
 * loads. The print tests hold a capture open to check that a second call is ignored and that the
 * controller recovers from an error.
 */
import { DateTime, Settings } from 'luxon'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { REPORT_PERIODS } from '@/controllers/reports/reportPeriods'
import {
  MEAL_TID,
  MOVEMENT_TID,
  PAIN_TID,
  SummaryReportController,
} from '@/controllers/reports/summary/SummaryReportController'
import type { UserController } from '@/controllers/user/UserController'
import { ReportHistoryResponseModel } from '@/models/report/ReportHistoryResponseModel'
import { ReportHistoryResponseModelList } from '@/models/report/ReportHistoryResponseModelList'
import type { Bitmap } from '@/utils/reportPdf'

// Vitest hoists this above the imports, so the controller gets the stub instead of the real snack
// bar.
vi.mock('@/utils/CustomSnackBar', () => ({ CustomSnackBar: { errorSnackBar: vi.fn() } }))

const ZONE = 'Europe/Berlin'
/**
 * Berlin is at UTC+1 on this date, so local midnight appears in the queries as 23:00 UTC of the
 * day before.
 */
const NOW = DateTime.fromISO('2024-03-08T10:00', { zone: ZONE })
/**
 * The 7-day and 90-day periods; the 30-day one between them is skipped.
 */
const [WEEK, , QUARTER] = REPORT_PERIODS

beforeEach(() => {
  Settings.defaultZone = ZONE
})
afterEach(() => {
  Settings.defaultZone = 'system'
})

/**
 * Day and hour are meant in Berlin time and only then converted to UTC, so `hour` 9 is stored as
 * 08:00 UTC.
 */
const record = (tid: string, daysAgo: number, value: unknown, hour = 9) =>
  ReportHistoryResponseModel.fromJson({
    tid,
    value,
    trackedAt: NOW.minus({ days: daysAgo }).set({ hour }).toUTC().toISO(),
  })

type Reply = ReportHistoryResponseModel[] | null
type Replies = Partial<Record<string, Reply | Promise<Reply>>>

/** A controller whose report-history answers come from `replies(days)` by trackable id. */
function summary(replies: (query: { tid: string; gte: string }) => Replies) {
  const getReportHistory = vi.fn(async (query: object) => {
    const { tid, trackedAt } = query as { tid: string; trackedAt: { $gte: string } }
    const byTid = replies({ tid, gte: trackedAt.$gte })
    // An id missing from the replies gets an empty list, while an id present with null gives null.
    // A promise as reply lets a test hold the query back.
    const reply = tid in byTid ? ((await byTid[tid]) ?? null) : []
    return reply === null ? null : new ReportHistoryResponseModelList(reply)
  })
  const showPreview = vi.fn(async () => {})
  const controller = new SummaryReportController({
    services: () => ({ getReportHistory }),
    isOnline: async () => true,
    user: {} as UserController,
    now: () => NOW,
    report: () => {},
  })
  return { controller, getReportHistory, showPreview }
}

describe('summary load', () => {
  it('queries the three trackables from local midnight and fills the figures', async () => {
    const { controller, getReportHistory } = summary(() => ({
      [MOVEMENT_TID]: [record(MOVEMENT_TID, 2, 4, 8), record(MOVEMENT_TID, 2, 5, 13)],
      [PAIN_TID]: [record(PAIN_TID, 1, 3)],
      [MEAL_TID]: [record(MEAL_TID, 2, ['lunch'], 12)],
    }))
    await controller.onUpdateDateRange(WEEK)
    // The week starts at midnight on 1 March, which is 23:00 UTC on 29 February. The comparison
    // also fixes the order of the three queries.
    expect(getReportHistory.mock.calls.map(([query]) => query)).toEqual(
      [MOVEMENT_TID, PAIN_TID, MEAL_TID].map((tid) => ({
        tid,
        trackedAt: { $gte: '2024-02-29 23:00:00.000Z' },
        $sort: { trackedAt: 1 },
      })),
    )
    // Two movements over 7 days give 0.3 per day. Types 4 and 5 occur once each, and the expected
    // type is 5. Lunch at 12 and the movement at 13 give the 60 minutes.
    expect(controller).toMatchObject({
      hasData: true,
      hasMovementData: true,
      hasPainData: true,
      isLoaded: true,
      maxMovementsPerDay: 2,
      movementsPerDay: '0.3',
      mostCommonType: 5,
      mostCommonTypeImage: 'assets/images/icons/bristol-type5.png',
      painDays: 1,
      eatToPoopUnit: 'minutes',
      eatToPoopValue: '60',
      isEatToPoopVisible: true,
    })
    // Index 0 is 1 March, so two days before 8 March is index 5.
    expect(controller.movementsSpots.map((p) => p.y)).toEqual([0, 0, 0, 0, 0, 2, 0])
  })

  it('goes on after an empty movement reply and shows the pain alone', async () => {
    // An empty list is a valid answer, so pain alone is enough for `hasData`, unlike the null
    // reply in the next test.
    const { controller } = summary(() => ({
      [MOVEMENT_TID]: [],
      [PAIN_TID]: [record(PAIN_TID, 1, 2)],
    }))
    await controller.onUpdateDateRange(WEEK)
    expect(controller).toMatchObject({ hasData: true, hasMovementData: false, hasPainData: true })
  })

  it('shows no data after a failed movement query, and no figures of the period before', async () => {
    let fails = false
    // The function runs again for each query, so changing `fails` affects the next load.
    const { controller } = summary(() => ({
      [MOVEMENT_TID]: fails ? null : [record(MOVEMENT_TID, 1, 4)],
      [PAIN_TID]: [record(PAIN_TID, 1, 3)],
      [MEAL_TID]: [record(MEAL_TID, 1, ['breakfast'], 7)],
    }))
    await controller.onUpdateDateRange(WEEK)
    expect(controller.isEatToPoopVisible).toBe(true)
    fails = true
    await controller.onUpdateDateRange(QUARTER)
    // The pain reply still holds a record, yet `painDays` is 0: without the movement answer no
    // figures are shown. The chosen period is kept all the same.
    expect(controller).toMatchObject({
      hasData: false,
      hasMovementData: false,
      hasPainData: false,
      isEatToPoopVisible: false,
      painDays: 0,
      selectedDays: 90,
    })
  })

  it('gives the figures of every finished load, a failed one too, a new version', async () => {
    let fails = false
    const { controller } = summary(() => ({ [MOVEMENT_TID]: fails ? null : [] }))
    const versions = [controller.figuresVersion]
    for (const period of [WEEK, WEEK, QUARTER]) {
      await controller.onUpdateDateRange(period)
      versions.push(controller.figuresVersion)
      fails = true
    }
    // The starting version and three loads, the last two of them failed, must give four different
    // values. The repeated week shows that an unchanged period also counts.
    expect(new Set(versions).size).toBe(4)
  })

  it('counts a failed pain or meal query as no such records', async () => {
    const { controller } = summary(() => ({
      [MOVEMENT_TID]: [record(MOVEMENT_TID, 1, 4)],
      [PAIN_TID]: null,
      [MEAL_TID]: null,
    }))
    await controller.onUpdateDateRange(WEEK)
    expect(controller).toMatchObject({
      hasData: true,
      hasPainData: false,
      isEatToPoopVisible: false,
    })
  })

  it('keeps only the latest load when periods overlap, and recomputes the day maximum', async () => {
    // Replaced at once, because a promise runs its executor synchronously.
    let releaseSlow: (reply: Reply) => void = () => {}
    const slow = new Promise<Reply>((resolve) => (releaseSlow = resolve))
    const { controller } = summary(({ gte }) => ({
      [MOVEMENT_TID]: gte.startsWith('2023-12')
        ? slow
        : [record(MOVEMENT_TID, 1, 4), record(MOVEMENT_TID, 2, 4)],
    }))
    // Not awaited, so this load is still waiting for its movements while the week's load finishes.
    const quarter = controller.onUpdateDateRange(QUARTER)
    await controller.onUpdateDateRange(WEEK)
    // Four records of type 7 on one day would give a maximum of 4 and type 7 if the late load were
    // applied; the week's values are 1 and 4.
    releaseSlow([1, 1, 1, 1].map(() => record(MOVEMENT_TID, 40, 7)))
    // Waits for the late load to end, as checking earlier would prove nothing.
    await quarter
    expect(controller).toMatchObject({ selectedDays: 7, maxMovementsPerDay: 1, mostCommonType: 4 })
    expect(controller.movementsSpots).toHaveLength(7)
  })
})

const PAGE: Bitmap = { width: 1, height: 1, data: new Uint8ClampedArray(4) }

describe('summary print', () => {
  it('ignores a second tap while printing and is usable again after a failed capture', async () => {
    const { controller, showPreview } = summary(() => ({}))
    let finishCapture: (images: Bitmap[]) => void = () => {}
    // The capture stays pending until `finishCapture` is called, which keeps the controller in its
    // printing state for the second call.
    const first = controller.printReport(
      () => new Promise((resolve) => (finishCapture = resolve)),
      showPreview,
    )
    const second = vi.fn(async () => [PAGE])
    await controller.printReport(second, showPreview)
    expect(second).not.toHaveBeenCalled()
    expect(controller.isPrinting).toBe(true)
    finishCapture([PAGE, PAGE, PAGE])
    await first
    // Three page images lead to a single preview call.
    expect(showPreview).toHaveBeenCalledTimes(1)
    expect(controller.isPrinting).toBe(false)

    // The await would fail the test if `printReport` passed the capture error on.
    await controller.printReport(async () => Promise.reject(new Error('no canvas')), showPreview)
    expect(controller.isPrinting).toBe(false)
    await controller.printReport(second, showPreview)
    // One call in total: the tap made during printing never reached this capture.
    expect(second).toHaveBeenCalledTimes(1)
  })
})
