import { DateTime } from 'luxon'
import { makeObservable, observable, observableRef, runInAction } from 'mobx'
import { dailyMeans, type ChartPoint } from '@/controllers/reports/dailySeries'
import { periodStart } from '@/controllers/reports/reportDays'
import { reportHistoryQuery } from '@/controllers/reports/reportHistoryQuery'
import { periodDays } from '@/controllers/reports/reportPeriods'
import { GROUP_BAR_WIDTH, makeGroupData, type BarGroup } from '@/controllers/reports/twoBarGroup'
import { UserController } from '@/controllers/user/UserController'
import type { ReportHistoryResponseModel } from '@/models/report/ReportHistoryResponseModel'
import type { SelectOption } from '@/models/trackable/SelectOption'
import { notifyError } from '@/platform/crashReporter'
import { registry, type ControllerLifecycle } from '@/routes/registry'
import { ServiceApi } from '@/services/ServiceApi'
import { ConnectionCheck } from '@/platform/ConnectionCheck'
import { CustomSnackBar } from '@/utils/CustomSnackBar'
import type { Bitmap } from '@/utils/reportPdf'
import { ReportColors } from '@/utils/ReportColors'

export type ReportServices = Pick<ServiceApi, 'getReportHistory'>

export interface BaseReportOptions {
  services?: () => ReportServices
  isOnline?: () => Promise<boolean>
  user?: UserController
  now?: () => DateTime
  report?: (error: unknown) => void
}

/** Makes a report's printable regions into images, in page order. */
export type ImageCapture = () => Promise<readonly Bitmap[]>

/** Shows the print preview of the images; settles when it is closed. */
export type PrintPreview = (images: readonly Bitmap[]) => Promise<void>

/** One period load. Only the latest load may write its figures. */
export interface PeriodLoad {
  readonly generation: number
  readonly days: number
  /** Local midnight of the first chart day; also the query's lower bound. */
  readonly start: DateTime
}

/**
 * The base of the chart reports: the chosen period, the report-history query and the daily
 * series. A subclass starts each load with `beginPeriod`, queries with `history`, and writes its
 * figures only while `isCurrent(load)` holds, so a slow earlier load cannot overwrite a newer one.
 */
export abstract class BaseReportController implements ControllerLifecycle {
  isOnline = false
  /** The length of the chosen period in days; 0 before the first load. */
  selectedDays = 0
  /** Local midnight of the first chart day; null before the first load. */
  selectedDaysStartDate: DateTime | null = null

  readonly firstSeriesColor = ReportColors.firstSeries
  readonly secondSeriesColor = ReportColors.secondSeries
  readonly width = GROUP_BAR_WIDTH

  readonly userController: UserController
  protected readonly services: () => ReportServices
  protected readonly now: () => DateTime
  private readonly checkOnline: () => Promise<boolean>
  /** The crash reporter. */
  protected readonly report: (error: unknown) => void
  private generation = 0

  constructor(options: BaseReportOptions = {}) {
    this.userController = options.user ?? registry.find(UserController)
    this.services = options.services ?? (() => new ServiceApi(this.userController))
    this.checkOnline = options.isOnline ?? (() => ConnectionCheck.initConnectivity())
    this.now = options.now ?? (() => DateTime.local())
    this.report = options.report ?? notifyError
    makeObservable(this, {
      isOnline: observable,
      selectedDays: observable,
      selectedDaysStartDate: observableRef,
    })
  }

  /** Takes the connectivity answer in the background; a report's own start calls this first. */
  onInit(): void {
    this.isOnline = true
    void this.checkOnline().then((isOnline) => runInAction(() => (this.isOnline = isOnline)))
  }

  /** The common first steps of a period change; the load it answers outdates every earlier one. */
  protected beginPeriod(option: SelectOption): PeriodLoad {
    const days = periodDays(option)
    const start = periodStart(this.now(), days)
    runInAction(() => {
      this.selectedDays = days
      this.selectedDaysStartDate = start
    })
    return { generation: ++this.generation, days, start }
  }

  /** Whether `load` is still the latest load. */
  protected isCurrent(load: PeriodLoad): boolean {
    return load.generation === this.generation
  }

  /**
   * The period's values of `tid`, oldest first: an empty list when there are none, null when
   * the call failed (the dispatcher has told the user).
   */
  protected async history(
    load: PeriodLoad,
    tid: string,
  ): Promise<ReportHistoryResponseModel[] | null> {
    const reply = await this.services().getReportHistory(reportHistoryQuery(tid, load.start))
    return reply?.reportHistoryList ?? null
  }

  /** One point per chart day of the current period: the day's mean, 0 without records. */
  parseDataForLineChart(records: readonly ReportHistoryResponseModel[]): ChartPoint[] {
    if (this.selectedDaysStartDate === null) return []
    return dailyMeans(records, this.selectedDaysStartDate, this.selectedDays)
  }

  /**
   * The print procedure: `capture` makes the report's regions into images, in page order,
   * and `show` shows the document made of them until it is closed. A failure of either is
   * reported and told to the user.
   */
  protected async printImages(capture: ImageCapture, show: PrintPreview): Promise<void> {
    try {
      await show(await capture())
    } catch (error) {
      console.log('Printing the report failed', error)
      this.report(error)
      CustomSnackBar.errorSnackBar('The report could not be printed. Please try again.', 'Error')
    }
  }

  makeGroupData(x: number, y1: number, y2: number): BarGroup {
    return makeGroupData(x, y1, y2)
  }
}
