/*
 * Holds the state of the treatment plan report: the user's active plans, the chosen one and its
 * before-and-after figures. Opening builds the options and picks the first, and picking a plan
 * resets the flags, fetches the reply and passes it on for validation and comparison. A reply ends
 * in one of three states: loaded with figures, loaded without enough data, or failed. Figures from
 * an earlier plan are not cleared when another is picked, so they are valid only while the report
 * is loaded and has enough data.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import {
  BaseReportController,
  type BaseReportOptions,
} from '@/controllers/reports/BaseReportController'
import {
  compareBeforeAfter,
  dataWarning,
  PERCENT,
  pieShares,
  TIMES_PER_DAY,
  type PlanChange,
} from '@/controllers/reports/plan/planComparisons'
import { LocalizationService } from '@/language/LocalizationService'
import type {
  AbdominalPainBloatingData,
  AbdominalReport,
  BowelReport,
  BowelReportData,
  CountMap,
  TreatmentPlanReportResponseModel,
} from '@/models/report/TreatmentPlanReportResponseModel'
import { SelectOption } from '@/models/trackable/SelectOption'
import { notifyError } from '@/platform/crashReporter'
import { ServiceApi } from '@/services/ServiceApi'

export type PlanReportServices = Pick<ServiceApi, 'getTreatmentPlanReport'>

export interface TreatmentPlanReportOptions extends BaseReportOptions {
  planServices?: () => PlanReportServices
}

/** One legend entry and slice of a pie: `value` is its share in percent. */
export interface PieAverage {
  readonly label: string
  readonly value: number
  readonly color: string
}

/**
 * The position decides which count an entry gets: the first takes key "1" of the map, the seventh
 * key "7". Reordering the list would attach counts to the wrong labels.
 */
const BRISTOL_PIE = [
  ['Type 1', '#2D1278'],
  ['Type 2', '#835AEA'],
  ['Type 3', '#0BBAA9'],
  ['Type 4', '#6DC8BF'],
  ['Type 5', '#248F84'],
  ['Type 6', '#E32F68'],
  ['Type 7', '#A62D53'],
] as const

/**
 * As with the Bristol list, position stands for the key, here "1" to "4".
 */
const SEVERITY_PIE = [
  ['None (1)', '#0BBAA9'],
  ['Mild (2)', '#248F84'],
  ['Moderate (3)', '#835AEA'],
  ['Severe (4)', '#A62D53'],
] as const

/**
 * The list's length sets how many shares are computed, so both arrays match index by index. For
 * the severity list and a map of { 1: 1, 3: 1 } the values are 50, 0, 50 and 0.
 */
function averages(list: readonly (readonly [string, string])[], map: CountMap): PieAverage[] {
  const shares = pieShares(map, list.length)
  return list.map(([label, color], i) => ({ label, color, value: shares[i] }))
}

/** The seven Bristol entries with their shares of `map`. */
export const bristolPie = (map: CountMap) => averages(BRISTOL_PIE, map)

/** The four severity entries with their shares of `map`. */
export const severityPie = (map: CountMap) => averages(SEVERITY_PIE, map)

class UnusableReply extends Error {}

/**
 * Only null and undefined are refused. A figure of 0 passes, because an average of 0 is a valid
 * result.
 */
function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new UnusableReply(`No ${what} in the reply`)
  return value
}

/**
 * Returns the same object once its average and distribution are known to be present, which is what
 * the non-null assertions in show rely on. The days reported are left to the caller, since the two
 * sides treat a missing count differently.
 */
function checkBowel(data: BowelReportData | null, side: string): BowelReportData {
  const checked = need(data, `bowelReport.${side}`)
  need(checked.averagePoopsDay, `bowelReport.${side}.averagePoopsDay`)
  need(checked.bristolType, `bowelReport.${side}.bristolType`)
  return checked
}

/**
 * The name and side go only into the error message, so that a crash report tells which part of the
 * reply was missing.
 */
function checkSymptom(data: AbdominalPainBloatingData | null, name: string, side: string) {
  const checked = need(data, `${name}.${side}`)
  need(
    checked.averageSignificantSymptomDaysPerc,
    `${name}.${side}.averageSignificantSymptomDaysPerc`,
  )
  need(checked.symptomDistributionMap, `${name}.${side}.symptomDistributionMap`)
  return checked
}

/**
 * The treatment plan report: the user's plans to choose from, and the before-and-after
 * figures of the chosen plan. The latest request wins; a failed or unusable reply is shown as
 * an error with retry.
 */
export class TreatmentPlanReportController extends BaseReportController {
  planOptions: SelectOption[] = []
  selectedPlan: SelectOption | null = null
  hasPlans = false
  isReportLoaded = false
  /**
   * Starts as true and is reset to true on each pick, so the "not enough data" state appears only
   * after a reply has said so.
   */
  hasEnoughData = true
  hasFailed = false
  bowelReport: BowelReport | null = null
  abdominalPainReport: AbdominalReport | null = null
  bloatingReport: AbdominalReport | null = null
  bowelChange: PlanChange | null = null
  painChange: PlanChange | null = null
  bloatingChange: PlanChange | null = null
  warning = ''

  private readonly planServices: () => PlanReportServices
  private readonly reportFailure: (error: unknown) => void
  /**
   * Number of the latest request; a reply whose own number differs is outdated.
   */
  private request = 0

  constructor(options: TreatmentPlanReportOptions = {}) {
    super(options)
    this.planServices = options.planServices ?? (() => new ServiceApi(this.userController))
    this.reportFailure = options.report ?? notifyError
    // Reports, options and comparisons are tracked by reference: replacing one notifies observers,
    // changing a field inside it does not.
    makeObservable(this, {
      planOptions: observableRef,
      selectedPlan: observableRef,
      hasPlans: observable,
      isReportLoaded: observable,
      hasEnoughData: observable,
      hasFailed: observable,
      bowelReport: observableRef,
      abdominalPainReport: observableRef,
      bloatingReport: observableRef,
      bowelChange: observableRef,
      painChange: observableRef,
      bloatingChange: observableRef,
      warning: observable,
      setSelectedPlan: action,
    })
  }

  override onInit(): void {
    super.onInit()
    const plans = this.userController.getActiveTreatmentPlans()
    console.log('plan length: ', plans.length)
    // A plan without an id still gets an option, labelled by the key "_name".
    const options = plans.map(
      ({ pid }) => new SelectOption(pid, LocalizationService.tr(`${pid ?? ''}_name`)),
    )
    runInAction(() => {
      this.planOptions = options
      this.hasPlans = options.length > 0
    })
    // The promise is not awaited, so onInit returns while the first report is still loading.
    if (options.length > 0) void this.setSelectedPlan(options[0])
  }

  /** Shows `option`'s report once its reply has come. */
  async setSelectedPlan(option: SelectOption): Promise<void> {
    // Everything up to the await runs inside the action, so observers see the new selection
    // together with the cleared flags.
    const request = ++this.request
    this.selectedPlan = option
    this.isReportLoaded = false
    this.hasEnoughData = true
    this.hasFailed = false
    const reply = await this.planServices().getTreatmentPlanReport(option.value ?? '')
    // Without this, a slow answer for an earlier plan would be shown under the plan selected now.
    if (request !== this.request) return
    // show throws for a null reply as well as for a missing figure, so both reach the same failure
    // state.
    try {
      this.show(reply)
    } catch (error) {
      this.reportFailure(error)
      // isReportLoaded has been false since the pick, so only the failure flag needs setting. The
      // catch block runs after an await and therefore needs its own action.
      runInAction(() => (this.hasFailed = true))
    }
  }

  /** Asks again for the selected plan's report after a failure. */
  retry(): Promise<void> {
    // Reuses the selected option and so takes a new request number; without a selection it does
    // nothing.
    return this.selectedPlan ? this.setSelectedPlan(this.selectedPlan) : Promise.resolve()
  }

  /** Validates the reply, works out the comparisons, then marks the report loaded once. */
  private show(reply: TreatmentPlanReportResponseModel | null): void {
    if (reply === null) throw new Error('The treatment plan report could not be loaded')
    const plan = reply.planResult
    // The flags are compared with false, so a reply that leaves one out is treated as having
    // enough data. This exit comes before the checks below, because such a reply may lack the
    // reports altogether.
    if (plan === null || reply.isOnPlan === false || plan.isEnoughData === false) {
      runInAction(() => {
        this.hasEnoughData = false
        this.isReportLoaded = true
      })
      return
    }
    // All checks run before the first assignment, so a reply that fails any of them leaves the
    // earlier figures untouched and never half replaced.
    const bowel = need(plan.bowelReport, 'bowelReport')
    const pain = need(plan.abdominalPainReport, 'abdominalPainReport')
    const bloating = need(plan.bloatingReport, 'bloatingReport')
    const bowelBefore = checkBowel(bowel.before, 'before')
    const bowelAfter = checkBowel(bowel.after, 'after')
    const daysBefore = need(bowelBefore.daysReported, 'bowelReport.before.daysReported')
    const painBefore = checkSymptom(pain.before, 'abdominalPainReport', 'before')
    const painAfter = checkSymptom(pain.after, 'abdominalPainReport', 'after')
    const bloatBefore = checkSymptom(bloating.before, 'bloatingReport', 'before')
    const bloatAfter = checkSymptom(bloating.after, 'bloatingReport', 'after')
    const perc = (data: AbdominalPainBloatingData) => data.averageSignificantSymptomDaysPerc!
    runInAction(() => {
      this.bowelReport = bowel
      this.abdominalPainReport = pain
      this.bloatingReport = bloating
      this.bowelChange = compareBeforeAfter(
        bowelBefore.averagePoopsDay!,
        bowelAfter.averagePoopsDay!,
        TIMES_PER_DAY,
      )
      // The difference is in percentage points: 40 before and 25.5 after read as decreased by
      // 14.5%, not as a relative change.
      this.painChange = compareBeforeAfter(perc(painBefore), perc(painAfter), PERCENT)
      this.bloatingChange = compareBeforeAfter(perc(bloatBefore), perc(bloatAfter), PERCENT)
      // A missing count after the start is taken as 0 and leads to the warning, whereas a missing
      // count before it has already failed the reply.
      this.warning = dataWarning(daysBefore, bowelAfter.daysReported ?? 0)
      this.isReportLoaded = true
    })
  }
}
