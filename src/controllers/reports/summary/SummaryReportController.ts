/*
 * Turns one period's report history into the observable figures of a summary view. A load begins
 * in `onInit` or with a direct call to `onUpdateDateRange`, which queries movements first, then
 * pain and meals together, and passes the three lists to `applyFigures`; the arithmetic itself
 * lives in `summaryStatistics`. An `isCurrent` check follows the awaits, so a load that has been
 * overtaken returns without touching the figures. Printing runs apart from loading and shares only
 * the `isPrinting` flag with its caller.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx'
import type { ChartPoint } from '@/controllers/reports/dailySeries'
import {
  BaseReportController,
  type BaseReportOptions,
  type ImageCapture,
  type PeriodLoad,
  type PrintPreview,
} from '@/controllers/reports/BaseReportController'
import { REPORT_PERIODS } from '@/controllers/reports/reportPeriods'
import {
  eatToPoopText,
  meanMealToMovementMinutes,
  movementFigures,
  painFigures,
  poopAverages,
  timeOfDayStacks,
  type PoopAverage,
  type PoopTimes,
  type StackSegment,
} from '@/controllers/reports/summary/summaryStatistics'
import type { ReportHistoryResponseModel } from '@/models/report/ReportHistoryResponseModel'
import type { SelectOption } from '@/models/trackable/SelectOption'

export const MOVEMENT_TID = 'bowelMovements-consistency'
export const PAIN_TID = 'symptoms-abdominal_pain'
export const MEAL_TID = 'foods-meal'

/**
 * The summary report: bowel movements per day and by Bristol type and part of the day, daily
 * abdominal pain, and the usual time from a meal to the next bowel movement.
 */
export class SummaryReportController extends BaseReportController {
  readonly dateRangeOptions: readonly SelectOption[] = REPORT_PERIODS
  selectedDateRange: SelectOption = REPORT_PERIODS[0]
  isPrinting = false
  hasData = false
  isLoaded = false
  hasMovementData = false
  hasPainData = false
  movementsPerDay = ''
  maxMovementsPerDay = 0
  movementsSpots: readonly ChartPoint[] = []
  painSpots: readonly ChartPoint[] = []
  mostCommonType = 2
  painDays = 0
  poopAverages: readonly PoopAverage[] = poopAverages()
  poopTimes: readonly PoopTimes[] = []
  movementRecords: readonly ReportHistoryResponseModel[] = []
  isEatToPoopVisible = false
  eatToPoopUnit = 'minutes'
  eatToPoopValue = ''
  /** Counts the finished loads; what is made of the figures stays good while it is the same. */
  figuresVersion = 0

  constructor(options: BaseReportOptions = {}) {
    super(options)
    // `clearFigures` and `applyFigures` are not listed as actions, so their callers wrap them in
    // `runInAction`. The `observableRef` fields react to reassignment only: replace these arrays
    // whole, because changing one in place would notify no observer.
    makeObservable(this, {
      selectedDateRange: observableRef,
      isPrinting: observable,
      hasData: observable,
      isLoaded: observable,
      hasMovementData: observable,
      hasPainData: observable,
      movementsPerDay: observable,
      maxMovementsPerDay: observable,
      movementsSpots: observableRef,
      painSpots: observableRef,
      mostCommonType: observable,
      painDays: observable,
      poopAverages: observableRef,
      poopTimes: observableRef,
      movementRecords: observableRef,
      isEatToPoopVisible: observable,
      eatToPoopUnit: observable,
      eatToPoopValue: observable,
      figuresVersion: observable,
      mostCommonTypeImage: computed,
      movementsByTimeOfDay: computed,
      setSelectedDateRange: action,
      setIsPrinting: action,
    })
  }

  override onInit(): void {
    super.onInit()
    // The load is not awaited, so `onInit` returns while the figures still hold their initial
    // values.
    void this.onUpdateDateRange(this.selectedDateRange)
  }

  get mostCommonTypeImage(): string {
    return `assets/images/icons/bristol-type${this.mostCommonType}.png`
  }

  /** The stacked time-of-day bars: per part of the day, the movements of each Bristol type. */
  get movementsByTimeOfDay(): StackSegment[][] {
    return timeOfDayStacks(this.poopTimes)
  }

  setSelectedDateRange(option: SelectOption): void {
    this.selectedDateRange = option
  }

  setIsPrinting(isPrinting: boolean): void {
    this.isPrinting = isPrinting
  }

  /** Prints the sections that `capture` renders; a tap while a print is under way is ignored. */
  async printReport(capture: ImageCapture, show: PrintPreview): Promise<void> {
    // Nothing is awaited between this test and setting the flag, so two quick taps cannot both get
    // through.
    if (this.isPrinting) return
    this.setIsPrinting(true)
    try {
      await this.printImages(capture, show)
    } finally {
      // Runs after a failed capture as well; otherwise the flag would stay set and every later
      // print would be ignored.
      this.setIsPrinting(false)
    }
  }

  /** Loads one period. Only the latest load writes; a failed movement query shows no data. */
  async onUpdateDateRange(option: SelectOption): Promise<void> {
    const load = this.beginPeriod(option)
    // Hides the old period at once, while its figures stay in place until the new answers arrive.
    runInAction(() => (this.hasData = false))
    const movements = await this.history(load, MOVEMENT_TID)
    if (!this.isCurrent(load)) return
    // Null means the query failed, whereas an empty list is a valid answer and goes on to the pain
    // and meal queries.
    if (movements === null) {
      runInAction(() => this.clearFigures())
      return
    }
    const [pain, meals] = await Promise.all([
      this.history(load, PAIN_TID),
      this.history(load, MEAL_TID),
    ])
    if (!this.isCurrent(load)) return
    // A failed pain or meal query counts as an empty list, so it hides only its own section. One
    // action applies everything, so observers never see figures of two periods mixed.
    runInAction(() => this.applyFigures(load, movements, pain ?? [], meals ?? []))
  }

  /**
   * Resets the section flags, but leaves the spots, `mostCommonType` and the texts at their last
   * values. Those are meaningful only while the matching flag is true.
   */
  private clearFigures(): void {
    // Failed and successful loads both pass through here once, so each raises the version by
    // exactly one.
    this.figuresVersion++
    this.hasMovementData = false
    this.hasPainData = false
    this.isEatToPoopVisible = false
    this.movementRecords = []
    this.poopTimes = []
    this.poopAverages = poopAverages()
    this.painDays = 0
  }

  private applyFigures(
    load: PeriodLoad,
    movements: readonly ReportHistoryResponseModel[],
    pain: readonly ReportHistoryResponseModel[],
    meals: readonly ReportHistoryResponseModel[],
  ): void {
    this.clearFigures()
    this.movementRecords = movements
    this.hasMovementData = movements.length > 0
    if (this.hasMovementData) {
      // Ten records in a 7-day period give `movementsPerDay` "1.4". Records of types 4, 4 and 3
      // give `mostCommonType` 4, with shares of about 66.7 and 33.3 percent.
      const figures = movementFigures(movements, load.start, load.days)
      this.maxMovementsPerDay = figures.maxMovementsPerDay
      this.movementsSpots = figures.movementsSpots
      this.movementsPerDay = figures.movementsPerDay
      this.mostCommonType = figures.mostCommonType
      this.poopAverages = poopAverages(figures.percentages)
      this.poopTimes = figures.poopTimes
    }
    this.hasPainData = pain.length > 0
    if (this.hasPainData) {
      const figures = painFigures(pain, load.start, load.days)
      this.painSpots = figures.painSpots
      this.painDays = figures.painDays
    }
    // Null when no meal is followed by a movement, which leaves the card hidden by the reset
    // above. A mean of 90 minutes shows as "1.5" hours; above 480 minutes the text is set but
    // `isVisible` is false.
    const gap = meanMealToMovementMinutes(meals, movements)
    if (gap !== null) {
      const text = eatToPoopText(gap)
      this.eatToPoopUnit = text.unit
      this.eatToPoopValue = text.value
      this.isEatToPoopVisible = text.isVisible
    }
    // Meals alone do not count as data.
    this.hasData = this.hasMovementData || this.hasPainData
    this.isLoaded = true
  }
}
