/*
 * Loads the daily means of two chosen ratings over a period and turns them into line points, bar
 * groups and a count of notable days per source. A source or period change ends in
 * `generateComparisonReport`, which queries the sources one after the other and writes the figures
 * in one action. The setters only store a source, so `onUpdateOption` has to follow them. Tooltips
 * are worked out on demand from the currently chosen sources, and printing runs under its own
 * flag.
 */
import { DateTime } from 'luxon'
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import {
  BaseReportController,
  type BaseReportOptions,
  type ImageCapture,
  type PrintPreview,
} from '@/controllers/reports/BaseReportController'
import {
  COMPARISON_SOURCES,
  sourceSentence,
  type SourceSentence,
} from '@/controllers/reports/comparison/comparisonSources'
import type { ChartPoint } from '@/controllers/reports/dailySeries'
import { ratingTooltipKey, type TrackableLookup } from '@/controllers/reports/ratingTooltip'
import { REPORT_PERIODS } from '@/controllers/reports/reportPeriods'
import type { BarGroup } from '@/controllers/reports/twoBarGroup'
import { TrackablesController } from '@/controllers/trackables/TrackablesController'
import { LocalizationService } from '@/language/LocalizationService'
import { SelectOption } from '@/models/trackable/SelectOption'
import { registry } from '@/routes/registry'

export interface ComparisonReportOptions extends BaseReportOptions {
  trackables?: () => TrackableLookup
  displayText?: (key: string) => string
  /** Refreshes the user's recent history (the home page reads it). */
  refreshHistory?: (start: DateTime, end: DateTime) => Promise<void>
}

export const DID_NOT_TRACK = 'Did not track'

/**
 * The comparison report: two ratings side by side over a period, and for each the days its
 * sentence speaks of. A failed query clears both sources' figures; only the latest load writes.
 */
export class ReportSideBySideController extends BaseReportController {
  readonly dateRangeOptions: readonly SelectOption[] = REPORT_PERIODS
  readonly periodLabel = 'During the:'
  readonly sourceOptions: readonly SelectOption[]
  selectedDateRange: SelectOption = REPORT_PERIODS[0]
  firstSource: SelectOption
  secondSource: SelectOption
  firstSourceSentence: SourceSentence
  secondSourceSentence: SourceSentence
  firstSourceDays = 0
  secondSourceDays = 0
  chartTitle = ''
  isReportLoaded = false
  firstSourceSpots: readonly ChartPoint[] = []
  secondSourceSpots: readonly ChartPoint[] = []
  barGroups: readonly BarGroup[] = []
  isPrinting = false

  private readonly trackables: () => TrackableLookup
  private readonly refreshHistory: (start: DateTime, end: DateTime) => Promise<void>

  constructor(options: ComparisonReportOptions = {}) {
    super(options)
    this.trackables = options.trackables ?? (() => registry.find(TrackablesController))
    this.refreshHistory =
      options.refreshHistory ??
      ((start, end) => this.userController.history.setUserHistoryForRange(start, end))
    const displayText = options.displayText ?? LocalizationService.tr
    this.sourceOptions = COMPARISON_SOURCES.map(
      ({ tid }) => new SelectOption(tid, displayText(`${tid}_name`)),
    )
    // Picked by position: index 1 is abdominal pain and index 2 bloating. Reordering
    // `COMPARISON_SOURCES` would change the opening pair.
    this.firstSource = this.sourceOptions[1]
    this.secondSource = this.sourceOptions[2]
    this.firstSourceSentence = sourceSentence(this.firstSource.value ?? '')
    this.secondSourceSentence = sourceSentence(this.secondSource.value ?? '')
    this.chartTitle = `${this.caption(this.firstSource)} - ${this.caption(this.secondSource)}`
    // Lists, options and sentences are tracked by reference: observers react to a new array or
    // object, not to a change inside one, so the code below replaces them whole.
    makeObservable(this, {
      selectedDateRange: observableRef,
      firstSource: observableRef,
      secondSource: observableRef,
      firstSourceSentence: observableRef,
      secondSourceSentence: observableRef,
      firstSourceDays: observable,
      secondSourceDays: observable,
      chartTitle: observable,
      isReportLoaded: observable,
      firstSourceSpots: observableRef,
      secondSourceSpots: observableRef,
      barGroups: observableRef,
      isPrinting: observable,
      setFirstSource: action,
      setSecondSource: action,
    })
  }

  get firstSourceValues(): number[] {
    return this.firstSourceSpots.map((point) => point.y)
  }

  get secondSourceValues(): number[] {
    return this.secondSourceSpots.map((point) => point.y)
  }

  caption(source: SelectOption): string {
    return source.label ?? ''
  }

  override onInit(): void {
    super.onInit()
    const now = this.now()
    void this.refreshHistory(now.minus({ days: 7 }), now).catch(() => {})
    void this.generateComparisonReport()
  }

  /**
   * Leaves title, sentence and figures as they were until `onUpdateOption` runs; tooltips already
   * speak of the new source.
   */
  setFirstSource(source: SelectOption): void {
    this.firstSource = source
  }

  setSecondSource(source: SelectOption): void {
    this.secondSource = source
  }

  /** After a source change: the new title, both sources' figures cleared, then a new load. */
  async onUpdateOption(): Promise<void> {
    runInAction(() => {
      this.chartTitle = `${this.caption(this.firstSource)} vs. ${this.caption(this.secondSource)}`
      this.clearFigures()
    })
    await this.generateComparisonReport()
  }

  /**
   * The old period's figures are not cleared: they stay in place, with `isReportLoaded` false,
   * until the new load writes its own.
   */
  onUpdateDateRange(option: SelectOption): void {
    runInAction(() => (this.selectedDateRange = option))
    void this.generateComparisonReport()
  }

  /** Loads both series for the current pair and period. */
  async generateComparisonReport(): Promise<void> {
    // Runs before the first await, so calling this method again at once outdates the load before
    // it. The two ids are copied as well, so a setter called mid-load cannot mix sources within
    // one load.
    const load = this.beginPeriod(this.selectedDateRange)
    const first = this.firstSource.value ?? ''
    const second = this.secondSource.value ?? ''
    runInAction(() => {
      this.isReportLoaded = false
      this.firstSourceSentence = sourceSentence(first)
      this.secondSourceSentence = sourceSentence(second)
    })
    const firstRecords = await this.history(load, first)
    // Checked after each await, because a newer load may have begun meanwhile. An outdated load
    // stops here without sending its second query.
    if (!this.isCurrent(load)) return
    // A null first reply skips the second query, since one failure clears both sources anyway. An
    // empty list is truthy, so a first source without records still leads to the second query.
    const secondRecords = firstRecords && (await this.history(load, second))
    if (!this.isCurrent(load)) return
    runInAction(() => {
      if (!firstRecords || !secondRecords) {
        this.clearFigures()
        // Parsing an empty list gives one point of height 0 per chart day, 30 for a 30-day period,
        // so the lines keep their length after a failure. `barGroups` stays empty.
        this.firstSourceSpots = this.parseDataForLineChart([])
        this.secondSourceSpots = this.parseDataForLineChart([])
        return
      }
      this.firstSourceSpots = this.parseDataForLineChart(firstRecords)
      this.secondSourceSpots = this.parseDataForLineChart(secondRecords)
      // Counts read the points just written, so the spots must come first. With the `low` rule,
      // means 0, 0, 2, 2, 4, 2.5, 1 count 3 days: the zeros are untracked days, and 4 and 2.5 are
      // above 2.
      this.firstSourceDays = countedDays(this.firstSourceSpots, this.firstSourceSentence)
      this.secondSourceDays = countedDays(this.secondSourceSpots, this.secondSourceSentence)
      this.barGroups = this.firstSourceSpots.map((point, j) =>
        this.makeGroupData(point.x, point.y, this.secondSourceSpots[j]?.y ?? 0),
      )
      this.isReportLoaded = true
    })
  }

  /** The display text of a touched bar: the first source for the group's first bar. */
  getBarChartToolTipFor(y: number, barIndex: number): string {
    const source = barIndex === 0 ? this.firstSource : this.secondSource
    const key = ratingTooltipKey(this.trackables(), source.value ?? '', y)
    return key === '' ? '' : LocalizationService.tr(key)
  }

  /** The tooltip text of a touched line point; a day without records reads "Did not track". */
  getLineTooltipText(lineIndex: number, y: number): string {
    // Has to come before the lookup, which gives an empty text for height 0.
    if (y === 0) return DID_NOT_TRACK
    return this.getBarChartToolTipFor(y, lineIndex === 0 ? 0 : 1)
  }

  /** Captures the report and shows it; a tap while a print runs is ignored. */
  async printReport(capture: ImageCapture, show: PrintPreview): Promise<void> {
    // No await lies between this check and setting the flag, so two quick taps cannot both get
    // through. The flag falls in `finally`, once the preview has closed or the print has failed.
    if (this.isPrinting) return
    runInAction(() => (this.isPrinting = true))
    try {
      await this.printImages(async () => {
        const images = await capture()
        console.log(`image: ${images.length}`)
        return images
      }, show)
    } finally {
      runInAction(() => (this.isPrinting = false))
    }
  }

  /**
   * Writes observables directly, so callers wrap it in an action. Sources, sentences and title are
   * left alone.
   */
  private clearFigures(): void {
    this.firstSourceDays = 0
    this.secondSourceDays = 0
    this.firstSourceSpots = []
    this.secondSourceSpots = []
    this.barGroups = []
    this.isReportLoaded = false
  }
}

function countedDays(points: readonly ChartPoint[], sentence: SourceSentence): number {
  return points.filter((point) => sentence.counts(point.y)).length
}
