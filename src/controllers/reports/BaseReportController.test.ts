/*
 * Checks that when two period loads overlap, the one begun last decides the result, even if the
 * earlier one's answer arrives later. A minimal subclass counts the records it receives, and a
 * queue of promises lets the test choose when each answer comes.
 */
import { DateTime, Settings } from 'luxon'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { BaseReportController, type PeriodLoad } from '@/controllers/reports/BaseReportController'
import { REPORT_PERIODS } from '@/controllers/reports/reportPeriods'
import type { UserController } from '@/controllers/user/UserController'
import { ReportHistoryResponseModel } from '@/models/report/ReportHistoryResponseModel'
import { ReportHistoryResponseModelList } from '@/models/report/ReportHistoryResponseModelList'
import type { SelectOption } from '@/models/trackable/SelectOption'

const NOW = DateTime.fromISO('2024-03-20T12:00:00', { zone: 'Europe/Berlin' })
const [WEEK, MONTH] = REPORT_PERIODS

type Reply = ReportHistoryResponseModel[] | null

/** The smallest report: the number of records of its period, written only by the latest load. */
class CountingReport extends BaseReportController {
  /**
   * No load can write -1, so an untouched count differs from the 0 of an empty period.
   */
  count = -1

  async load(option: SelectOption): Promise<void> {
    const load: PeriodLoad = this.beginPeriod(option)
    const records = await this.history(load, 'pain')
    // Checked after the await, since another load may have begun meanwhile; an outdated one then
    // leaves `count` alone.
    if (this.isCurrent(load)) this.count = records?.length ?? 0
  }
}

/** A report whose history answers come one by one from `replies`. */
function report(replies: Promise<Reply>[]) {
  return new CountingReport({
    services: () => ({
      getReportHistory: async () => {
        // Each request takes the next promise, so replies must be listed in request order.
        const reply = await replies.shift()!
        return reply === null ? null : new ReportHistoryResponseModelList(reply)
      },
    }),
    isOnline: async () => true,
    user: {} as UserController,
    now: () => NOW,
    report: () => {},
  })
}

const record = () => ReportHistoryResponseModel.fromJson({ tid: 'pain', value: 3 })

beforeEach(() => {
  Settings.defaultZone = 'Europe/Berlin'
})
afterEach(() => {
  // Luxon's default zone is global and would otherwise carry over into later tests.
  Settings.defaultZone = 'system'
})

describe('BaseReportController', () => {
  it('lets the latest load win over a slower earlier one', async () => {
    let answerWeek: (reply: Reply) => void = () => {}
    const slowWeek = new Promise<Reply>((resolve) => (answerWeek = resolve))
    const controller = report([slowWeek, Promise.resolve([record()])])
    const week = controller.load(WEEK)
    await controller.load(MONTH)
    // The week's two records arrive after the month has finished; if they were written, `count`
    // would be 2.
    answerWeek([record(), record()])
    await week
    expect(controller).toMatchObject({ selectedDays: 30, count: 1 })
  })
})
