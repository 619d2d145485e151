import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import {
  BaseReportController,
  type BaseReportOptions,
  type ImageCapture,
  type PrintPreview,
} from '@/controllers/reports/BaseReportController'
import { countAbove, type ChartPoint } from '@/controllers/reports/dailySeries'
import { ratingTooltipKey, type TrackableLookup } from '@/controllers/reports/ratingTooltip'
import { REPORT_PERIODS } from '@/controllers/reports/reportPeriods'
import {
  descriptionSections,
  descriptionShares,
  descriptionSlices,
  mostCommonDescription,
  type DescriptionSection,
  type PieSliceData,
} from '@/controllers/reports/symptoms/painDescriptions'
import type { BarGroup } from '@/controllers/reports/twoBarGroup'
import { TrackablesController } from '@/controllers/trackables/TrackablesController'
import { LocalizationService } from '@/language/LocalizationService'
import type { ReportHistoryResponseModel } from '@/models/report/ReportHistoryResponseModel'
import type { SelectOption } from '@/models/trackable/SelectOption'
import { registry } from '@/routes/registry'

/**
 * These ids select the history to query, and the first two also pick the trackable whose rating
 * scale names a touched bar.
 */
export const PAIN_TID = 'symptoms-abdominal_pain'
export const BLOATING_TID = 'symptoms-bloating'
export const DESCRIPTION_TID = 'symptoms-abdominal_pain-describe_feel'

export interface SymptomsReportOptions extends BaseReportOptions {
  trackables?: () => TrackableLookup
  displayText?: (key: string) => string
}

/**
 * The symptoms and wellness report: daily abdominal pain and bloating, the days with each, and
 * the shares of the words chosen to describe the pain. A failed query empties its own figures
 * and keeps those of the queries before it; an empty one is a period without records.
 */
export class SymptomsWellnessReportController extends BaseReportController {
  readonly painTid = PAIN_TID
  readonly bloatingTid = BLOATING_TID
  readonly dateRangeOptions: readonly SelectOption[] = REPORT_PERIODS
  readonly periodLabel = 'During the:'
  selectedDateRange: SelectOption = REPORT_PERIODS[0]
  /**
   * The averages are the y values of the matching spots, position for position. Assign both
   * together, as the parse methods do, or the bars will disagree with the lines.
   */
  painAverages: readonly number[] = []
  bloatingAverages: readonly number[] = []
  painSpots: readonly ChartPoint[] = []
  bloatingSpots: readonly ChartPoint[] = []
  painDays = 0
  bloatingDays = 0
  barGroups: readonly BarGroup[] = []
  isBloatingLoaded = false
  /**
   * Without `this.` the name means the imported function, not this field. Called with no shares it
   * gives twelve slices at 0, so the ring has its full set of slices before any load.
   */
  descriptionSlices: readonly PieSliceData[] = descriptionSlices()
  descriptionSections: readonly DescriptionSection[] = []
  isDescriptionLoaded = false
  mostCommonPercentage = 0
  mostCommonDescription = ''
  isPrinting = false

  /**
   * A function rather than the lookup itself, so the default asks the registry when a tooltip is
   * needed and not while this controller is being built.
   */
  private readonly trackables: () => TrackableLookup
  private readonly displayText: (key: string) => string

  constructor(options: SymptomsReportOptions = {}) {
    super(options)
    this.trackables = options.trackables ?? (() => registry.find(TrackablesController))
    this.displayText = options.displayText ?? LocalizationService.tr
    // The lists are tracked by reference. Replace the whole list to notify observers; changing one
    // in place would go unnoticed.
    makeObservable(this, {
      selectedDateRange: observableRef,
      painAverages: observableRef,
      bloatingAverages: observableRef,
      painSpots: observableRef,
      bloatingSpots: observableRef,
      painDays: observable,
      bloatingDays: observable,
      barGroups: observableRef,
      isBloatingLoaded: observable,
      descriptionSlices: observableRef,
      descriptionSections: observableRef,
      isDescriptionLoaded: observable,
      mostCommonPercentage: observable,
      mostCommonDescription: observable,
      isPrinting: observable,
      setSelectedDateRange: action,
    })
  }

  override onInit(): void {
    super.onInit()
    void this.onUpdateDateRange(this.selectedDateRange)
  }

  /**
   * Changes the selection only. The figures stay as they are until onUpdateDateRange runs for the
   * option.
   */
  setSelectedDateRange(option: SelectOption): void {
    this.selectedDateRange = option
  }

  /** Reloads every figure for the option's period; only the latest load writes. */
  async onUpdateDateRange(option: SelectOption): Promise<void> {
    const load = this.beginPeriod(option)
    const pain = await this.history(load, PAIN_TID)
    if (!this.isCurrent(load)) return
    const bloating = pain && (await this.history(load, BLOATING_TID))
    if (!this.isCurrent(load)) return
    const descriptions = bloating && (await this.history(load, DESCRIPTION_TID))
    if (!this.isCurrent(load)) return
    // A query without an answer empties its own figures and ends the load; what the queries
    // before it brought stays.
    runInAction(() => {
      this.parseAbdominalPainReport(pain ?? [])
      if (!pain) return
      this.parseBloatingReport(bloating ?? [])
      if (!bloating) return
      this.isBloatingLoaded = true
      this.parseAbdominalDescriptionReport(descriptions ?? [])
      if (!descriptions) return
      this.barGroups = this.painSpots.map((point, j) =>
        this.makeGroupData(point.x, point.y, this.bloatingAverages[j] ?? 0),
      )
    })
  }

  parseAbdominalPainReport(records: readonly ReportHistoryResponseModel[]): void {
    const spots = this.parseDataForLineChart(records)
    this.painSpots = spots
    this.painAverages = spots.map((point) => point.y)
    this.painDays = countAbove(spots, 1)
  }

  parseBloatingReport(records: readonly ReportHistoryResponseModel[]): void {
    const spots = this.parseDataForLineChart(records)
    this.bloatingSpots = spots
    this.bloatingAverages = spots.map((point) => point.y)
    this.bloatingDays = countAbove(spots, 1)
  }

  /** The description shares; without any description the ring and its card are hidden. */
  parseAbdominalDescriptionReport(records: readonly ReportHistoryResponseModel[]): void {
    const shares = descriptionShares(records)
    // Null means no key was chosen at all; it becomes undefined so that the default empty map
    // applies and the slices drop to 0. The slices must be stored before the next call, which
    // reads them from the field.
    this.descriptionSlices = descriptionSlices(shares ?? undefined)
    this.descriptionSections = this.generateAbdominalDescriptionSlices()
    this.isDescriptionLoaded = this.descriptionSections.length > 0
  }

  /** The ring's sections; sets the most common description, or clears it when there is none. */
  generateAbdominalDescriptionSlices(): DescriptionSection[] {
    // For shares of 75 for gassy_gut and 25 for nausea this stores 75 and the text for gassy_gut,
    // and the method returns two sections. With every slice at 0 it stores 0 and an empty text and
    // returns none.
    const mostCommon = mostCommonDescription(this.descriptionSlices)
    this.mostCommonPercentage = mostCommon?.percentage ?? 0
    this.mostCommonDescription = mostCommon ? this.displayText(mostCommon.key) : ''
    return descriptionSections(this.descriptionSlices)
  }

  /** The display text of a touched bar: pain for the group's first bar, bloating otherwise. */
  getBarChartToolTipFor(y: number, barIndex: number): string {
    const tid = barIndex === 0 ? PAIN_TID : BLOATING_TID
    const key = ratingTooltipKey(this.trackables(), tid, y)
    return key === '' ? '' : this.displayText(key)
  }

  /** Captures the report's regions and shows them; a tap while a print runs is ignored. */
  async printReport(capture: ImageCapture, show: PrintPreview): Promise<void> {
    if (this.isPrinting) return
    // Set before the first await, so a second tap already finds it true.
    runInAction(() => (this.isPrinting = true))
    try {
      await this.printImages(capture, show)
    } finally {
      // In `finally` so that a failed capture or preview does not block later prints. The error
      // itself still reaches the caller.
      runInAction(() => (this.isPrinting = false))
    }
  }
}
