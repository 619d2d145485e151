/*
 * Exercises the loading states of the potential food triggers report against a scripted service in
 * place of the backend. A helper builds a controller whose service hands out prepared replies in
 * call order, and the tests then read the controller's public state and count calls to the service
 * and the error reporter. They cover a good first load, a failed load followed by a retry, and two
 * overlapping requests answered out of order.
 */
import { describe, expect, it, vi } from 'vitest'
import { PotentialFoodTriggersReportController } from '@/controllers/reports/foodTriggers/PotentialFoodTriggersReportController'
import type { UserController } from '@/controllers/user/UserController'
import { PotentialFoodTriggersReportResponseModel } from '@/models/report/PotentialFoodTriggersReportResponseModel'

type Reply = PotentialFoodTriggersReportResponseModel | null

const REPORT = PotentialFoodTriggersReportResponseModel.fromJson({
  abdominalPain: [{ food: 'peanutButter', total: 12, percent: 12 }],
  bloating: [],
  diarrhea: [],
  constipation: [],
})

/**
 * A null reply stands for a failed load. Replies may also be promises, so a test can hold one back
 * and decide when it arrives.
 */
function triggers(...replies: (Reply | Promise<Reply>)[]) {
  // The shift happens as soon as the service is called, so replies are matched to requests by call
  // order and not by the order of answers. Once the list is used up, further calls give null.
  const getPotentialFoodTriggersReport = vi.fn(async () => (await replies.shift()) ?? null)
  const report = vi.fn()
  const controller = new PotentialFoodTriggersReportController({
    triggerServices: () => ({ getPotentialFoodTriggersReport }),
    isOnline: async () => true,
    user: {} as UserController,
    report,
  })
  return { controller, getPotentialFoodTriggersReport, report }
}

describe('potential food triggers load', () => {
  it('asks once on start and shows the reply', async () => {
    const { controller, getPotentialFoodTriggersReport, report } = triggers(REPORT)
    expect(controller.isReportDataLoaded).toBe(false)
    controller.onInit()
    // onInit does not return the load's promise, so the test has to poll for the result.
    await vi.waitFor(() => expect(controller.isReportDataLoaded).toBe(true))
    expect(controller).toMatchObject({ reportData: REPORT, hasError: false })
    expect(getPotentialFoodTriggersReport).toHaveBeenCalledTimes(1)
    expect(report).not.toHaveBeenCalled()
  })

  it('ends a failed load in an error that a retry clears', async () => {
    const { controller, report } = triggers(null, REPORT)
    await controller.getReportData()
    expect(controller).toMatchObject({
      isReportDataLoaded: false,
      hasError: true,
      reportData: null,
    })
    expect(report).toHaveBeenCalledTimes(1)
    await controller.getReportData()
    expect(controller).toMatchObject({
      isReportDataLoaded: true,
      hasError: false,
      reportData: REPORT,
    })
  })

  it('lets the latest request win over a slower earlier one', async () => {
    // The empty function only satisfies the type; the promise below runs its executor at once, so
    // the real resolver is in place before it is used.
    let answerFirst: (reply: Reply) => void = () => {}
    const first = new Promise<Reply>((resolve) => (answerFirst = resolve))
    const { controller } = triggers(first, REPORT)
    const slow = controller.getReportData()
    await controller.getReportData()
    // This late null would set hasError and clear the loaded flag if the controller still accepted
    // it.
    answerFirst(null)
    await slow
    expect(controller).toMatchObject({ isReportDataLoaded: true, hasError: false })
  })
})
