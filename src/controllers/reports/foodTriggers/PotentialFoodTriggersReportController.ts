/*
 * Loads the potential food triggers report and exposes its outcome as observable state for a
 * screen. Opening starts one load, and a retry goes through the same method, which resets the
 * flags, awaits the service and publishes the reply in one step. A counter shared by all calls
 * lets a reply through only if no newer request has started since.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import {
  BaseReportController,
  type BaseReportOptions,
} from '@/controllers/reports/BaseReportController'
import type { PotentialFoodTriggersReportResponseModel } from '@/models/report/PotentialFoodTriggersReportResponseModel'
import { ServiceApi } from '@/services/ServiceApi'

export type FoodTriggerServices = Pick<ServiceApi, 'getPotentialFoodTriggersReport'>

export interface FoodTriggersReportOptions extends BaseReportOptions {
  triggerServices?: () => FoodTriggerServices
}

/**
 * The potential food triggers report: the backend's four lists, asked for once per opening.
 * A failed or unreadable reply ends the load with `hasError`, so the screen can offer a retry.
 */
export class PotentialFoodTriggersReportController extends BaseReportController {
  /**
   * A reload leaves the previous report here until its reply arrives, so read it together with
   * isReportDataLoaded. A failed load sets it back to null.
   */
  reportData: PotentialFoodTriggersReportResponseModel | null = null
  /**
   * While a request is pending both this and hasError are false; the two are never true together.
   */
  isReportDataLoaded = false
  hasError = false
  scrollPosition = 0

  private readonly triggerServices: () => FoodTriggerServices
  private requestCount = 0

  constructor(options: FoodTriggersReportOptions = {}) {
    super(options)
    // The fallback is a function, so the service is built on each request and not in the
    // constructor.
    this.triggerServices = options.triggerServices ?? (() => new ServiceApi(this.userController))
    makeObservable(this, {
      reportData: observableRef,
      isReportDataLoaded: observable,
      hasError: observable,
      setScrollPosition: action,
    })
  }

  override onInit(): void {
    super.onInit()
    void this.getReportData()
  }

  setScrollPosition(position: number): void {
    this.scrollPosition = position
  }

  /** Asks for the report; the latest request wins. */
  async getReportData(): Promise<void> {
    // The number is taken before the await; with two calls in flight they hold 1 and 2, and only 2
    // still equals the counter.
    const request = ++this.requestCount
    runInAction(() => {
      this.isReportDataLoaded = false
      this.hasError = false
    })
    const report = await this.triggerServices().getPotentialFoodTriggersReport()
    // This check comes before the null check, so an outdated failure is neither shown nor
    // reported.
    if (request !== this.requestCount) return
    if (report === null)
      this.report(new Error('The potential food triggers report could not be loaded'))
    // Code after an await runs outside the earlier action, so these changes need their own;
    // observers then see report and flags change together.
    runInAction(() => {
      this.reportData = report
      this.hasError = report === null
      this.isReportDataLoaded = report !== null
    })
  }
}
