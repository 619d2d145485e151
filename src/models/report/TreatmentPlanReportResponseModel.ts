/*
 * Reads the plan report, a nested reply that compares the time before a plan with the time on it.
 * Each level opens its object and passes its children to the next reader, down to count maps whose
 * keys come from the reply. Absent parts become null at every level except inside a count map,
 * where each value must be a whole number. A fault is reported with its full path from the root.
 */
import {
  asInt,
  asObject,
  type JsonObject,
  readBool,
  readInt,
  readNumber,
  readObject,
  readText,
  within,
} from '@/utils/jsonReader'

/** A count per key ("1" to "7" for Bristol types, "1" to "4" for severities). */
export type CountMap = Readonly<Record<string, number>>

/**
 * Takes whatever keys the reply has, without checking them against a range; a key that is not
 * there has no entry, so a lookup can give undefined.
 */
function readCountMap(json: unknown): CountMap {
  const o = asObject(json)
  // `within` puts the key on the error's path: a count of 1.5 under "2" is reported as ending in
  // `bristolType.2`.
  return Object.fromEntries(Object.keys(o).map((key) => [key, within(key, () => asInt(o[key]))]))
}

export class BowelReportData {
  constructor(
    readonly bristolType: CountMap | null,
    readonly averagePoopsDay: number | null,
    readonly maxPoopDay: number | null,
    readonly daysReported: number | null,
    readonly totalPoops: number | null,
  ) {}

  static fromJson(json: unknown): BowelReportData {
    const o = asObject(json)
    // Checked but not kept: a `commonBristol` of the wrong type still fails the read.
    readInt(o, 'commonBristol')
    return new BowelReportData(
      readObject(o, 'bristolType', readCountMap),
      readNumber(o, 'averagePoopsDay'),
      readInt(o, 'maxPoopDay'),
      readInt(o, 'daysReported'),
      readInt(o, 'totalPoops'),
    )
  }
}

/**
 * Serves both the abdominal pain and the bloating report, which share one shape.
 */
export class AbdominalPainBloatingData {
  constructor(
    readonly symptomDistributionMap: CountMap | null,
    readonly symptomDaysReported: number | null,
    readonly significantPainDayCount: number | null,
    readonly averageSignificantSymptomDaysPerc: number | null,
    readonly totalRecords: number | null,
  ) {}

  /**
   * The average may have a fraction, such as 12.5, so it goes through `readNumber`; the counts
   * must be whole.
   */
  static fromJson(json: unknown): AbdominalPainBloatingData {
    const o = asObject(json)
    return new AbdominalPainBloatingData(
      readObject(o, 'symptomDistributionMap', readCountMap),
      readInt(o, 'symptomDaysReported'),
      readInt(o, 'significantPainDayCount'),
      readNumber(o, 'averageSignificantSymptomDaysPerc'),
      readInt(o, 'totalRecords'),
    )
  }
}

/** "before" the plan started and "after", on the plan. */
export interface BeforeAfter<T> {
  /**
   * Null when the reply leaves the side out or sends null.
   */
  before: T | null
  after: T | null
}

/**
 * Returns a reader instead of a value, because `readObject` expects a function of the JSON alone;
 * `read` is the reader for either side.
 */
function beforeAfter<T>(read: (json: unknown) => T) {
  return (json: unknown): BeforeAfter<T> => {
    const o: JsonObject = asObject(json)
    // The sides are independent: one may be null while the other holds data.
    return { before: readObject(o, 'before', read), after: readObject(o, 'after', read) }
  }
}

export type BowelReport = BeforeAfter<BowelReportData>
export type AbdominalReport = BeforeAfter<AbdominalPainBloatingData>

export class PlanReport {
  constructor(
    readonly isEnoughData: boolean | null,
    readonly bowelReport: BowelReport | null,
    readonly abdominalPainReport: AbdominalReport | null,
    readonly bloatingReport: AbdominalReport | null,
  ) {}

  static fromJson(json: unknown): PlanReport {
    const o = asObject(json)
    // Only the type of `planId` is checked; the value is not kept.
    readText(o, 'planId')
    return new PlanReport(
      readBool(o, 'isEnoughData'),
      readObject(o, 'bowelReport', beforeAfter(BowelReportData.fromJson)),
      readObject(o, 'abdominalPainReport', beforeAfter(AbdominalPainBloatingData.fromJson)),
      readObject(o, 'bloatingReport', beforeAfter(AbdominalPainBloatingData.fromJson)),
    )
  }
}

/** The reply of the treatment plan report. */
export class TreatmentPlanReportResponseModel {
  constructor(
    readonly isOnPlan: boolean | null,
    readonly planResult: PlanReport | null,
  ) {}

  /**
   * An empty object is a valid reply and gives null for both fields.
   */
  static fromJson(json: unknown): TreatmentPlanReportResponseModel {
    const o = asObject(json)
    return new TreatmentPlanReportResponseModel(
      readBool(o, 'isOnPlan'),
      readObject(o, 'planResult', PlanReport.fromJson),
    )
  }
}
