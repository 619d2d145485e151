import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TreatmentPlanReportController } from '@/controllers/reports/plan/TreatmentPlanReportController'
import type { UserController } from '@/controllers/user/UserController'
import { TreatmentPlanReportResponseModel } from '@/models/report/TreatmentPlanReportResponseModel'

/**
 * One side of the comparison. The default of 30 days is the lowest count that raises no warning.
 */
const side = (avg: number, perc: number, days = 30) => ({
  bowel: {
    bristolType: { 4: 2 },
    averagePoopsDay: avg,
    maxPoopDay: 3,
    daysReported: days,
    totalPoops: 9,
  },
  symptom: {
    symptomDistributionMap: { 1: 1, 3: 1 },
    symptomDaysReported: 10,
    significantPainDayCount: 4,
    averageSignificantSymptomDaysPerc: perc,
    totalRecords: 12,
  },
})

/**
 * A complete reply that passes every check. Bloating uses the "before" data on both sides, so its
 * comparison comes out as unchanged.
 */
const full = (before = side(1.5, 40), after = side(2.25, 25.5)) => ({
  isOnPlan: true,
  planResult: {
    planId: 'plan-sleep',
    isEnoughData: true,
    bowelReport: { before: before.bowel, after: after.bowel },
    abdominalPainReport: { before: before.symptom, after: after.symptom },
    bloatingReport: { before: before.symptom, after: before.symptom },
  },
})

type Reply = TreatmentPlanReportResponseModel | null

/**
 * The reply is chosen by plan id, so a test can answer one plan at once and hold back another.
 */
function planReport(pids: string[], replies: (pid: string) => Reply | Promise<Reply>) {
  const getTreatmentPlanReport = vi.fn(async (pid: string) => replies(pid))
  const report = vi.fn()
  const user = {
    getActiveTreatmentPlans: () => pids.map((pid) => ({ pid })),
  } as unknown as UserController
  const controller = new TreatmentPlanReportController({
    user,
    isOnline: async () => true,
    planServices: () => ({ getTreatmentPlanReport }),
    report,
  })
  controller.onInit()
  return { controller, getTreatmentPlanReport, report }
}

const reply = (json: object) => TreatmentPlanReportResponseModel.fromJson(json)

beforeEach(() => {
  // The controller logs the number of plans on start; this keeps the test output quiet.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('TreatmentPlanReportController', () => {
  it('asks nothing for a user without plans', () => {
    const { controller, getTreatmentPlanReport } = planReport([], () => null)
    expect([controller.hasPlans, getTreatmentPlanReport.mock.calls.length]).toEqual([false, 0])
  })

  it('offers each plan by its name and loads the first plan at once', async () => {
    const { controller, getTreatmentPlanReport } = planReport(['plan-sleep', 'plan-exercise'], () =>
      reply(full()),
    )
    // The expected labels are the localization keys themselves, the plan id followed by "_name".
    expect(controller.planOptions.map((o) => [o.value, o.label])).toEqual([
      ['plan-sleep', 'plan-sleep_name'],
      ['plan-exercise', 'plan-exercise_name'],
    ])
    expect(getTreatmentPlanReport).toHaveBeenCalledWith('plan-sleep')
    await vi.waitFor(() => expect(controller.isReportLoaded).toBe(true))
    expect(controller.hasEnoughData).toBe(true)
    // 2.25 − 1.5 is 0.75, which is shown with one decimal as 0.8.
    expect(controller.bowelChange).toEqual({
      word: 'INCREASED',
      ending: ' by 0.8 times per day.',
      direction: 1,
    })
    // 40 − 25.5 is 14.5; the size is shown without a sign, and word and direction tell which way
    // it went.
    expect(controller.painChange).toEqual({
      word: 'DECREASED',
      ending: ' by 14.5%.',
      direction: -1,
    })
    expect(controller.bloatingChange).toEqual({
      word: 'remained the same.',
      ending: '',
      direction: 0,
    })
    expect(controller.warning).toBe('')
  })

  // Each of the three conditions is enough by itself, and the outcome counts as a loaded report,
  // not as a failure.
  it.each([
    ['"isEnoughData" false', { isOnPlan: true, planResult: { planId: 'p', isEnoughData: false } }],
    ['"isOnPlan" false', { isOnPlan: false, planResult: { planId: 'p', isEnoughData: true } }],
    ['no "planResult"', { isOnPlan: false }],
  ])('shows not enough data for %s', async (_name, json) => {
    const { controller } = planReport(['p'], () => reply(json))
    await vi.waitFor(() => expect(controller.isReportLoaded).toBe(true))
    expect([controller.hasEnoughData, controller.hasFailed, controller.bowelChange]).toEqual([
      false,
      false,
      null,
    ])
  })

  // The first case is a null reply, the other two are replies that arrive but lack a figure the
  // report cannot do without. All three must end in the same state with one crash report.
  it.each([
    ['a failed call', () => null],
    [
      'a reply without the bloating report',
      () => {
        const json = full()
        return reply({ ...json, planResult: { ...json.planResult, bloatingReport: null } })
      },
    ],
    [
      'a reply without "before" days',
      () =>
        reply(
          full({
            ...side(1, 1),
            bowel: { ...side(1, 1).bowel, daysReported: null as unknown as number },
          }),
        ),
    ],
  ])('fails with a crash report on %s, then loads on retry', async (_name, first) => {
    // Only the first call gets the bad reply, so the retry receives a complete one.
    let calls = 0
    const { controller, report } = planReport(['p'], () =>
      calls++ === 0 ? first() : reply(full()),
    )
    await vi.waitFor(() => expect(controller.hasFailed).toBe(true))
    expect([controller.isReportLoaded, report.mock.calls.length]).toEqual([false, 1])
    await controller.retry()
    expect([controller.hasFailed, controller.isReportLoaded]).toEqual([false, true])
  })

  it('warns by the days reported before and after the start', async () => {
    // 29 days before the start is one short of the limit and 30 after it is just enough, so only
    // the "before" warning may appear.
    const { controller } = planReport(['p'], () => reply(full(side(1, 1, 29), side(1, 1, 30))))
    await vi.waitFor(() => expect(controller.isReportLoaded).toBe(true))
    expect(controller.warning).toMatch(/^You have less than 30 days of data from before/)
  })

  it('keeps the reply of the latest pick when an earlier one answers later', async () => {
    let answerFirst: (r: Reply) => void = () => {}
    const { controller } = planReport(['a', 'b'], (pid) =>
      pid === 'a'
        ? new Promise<Reply>((resolve) => (answerFirst = resolve))
        : reply(full(side(1, 1), side(3, 1))),
    )
    // The request for plan a, started by onInit, is still unanswered here.
    await controller.setSelectedPlan(controller.planOptions[1])
    // If this outdated reply were accepted, it would turn hasEnoughData to false.
    answerFirst(reply({ isOnPlan: false }))
    // A zero timeout fires only after the pending promise callbacks have run, so the late reply
    // has been handled before the state is checked.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect([controller.selectedPlan?.value, controller.hasEnoughData]).toEqual(['b', true])
    expect(controller.bowelChange?.ending).toBe(' by 2.0 times per day.')
  })
})
