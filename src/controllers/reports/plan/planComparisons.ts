import type { CountMap } from '@/models/report/TreatmentPlanReportResponseModel'
import { oneDecimal } from '@/utils/oneDecimal'

/** How an "after" figure compares with its "before" figure. */
export interface PlanChange {
  readonly word: string
  readonly ending: string
  /** 1 more, -1 less, 0 the same. */
  readonly direction: 1 | -1 | 0
}

/** The comparison of `after` with `before`; `unit` follows the size ("times per day.", "%."). */
export function compareBeforeAfter(before: number, after: number, unit: string): PlanChange {
  if (after === before) return { word: 'remained the same.', ending: '', direction: 0 }
  const ending = ` by ${oneDecimal(Math.abs(after - before))}${unit}`
  return after > before
    ? { word: 'INCREASED', ending, direction: 1 }
    : { word: 'DECREASED', ending, direction: -1 }
}

export const TIMES_PER_DAY = ' times per day.'
export const PERCENT = '%.'

const FEW_BEFORE =
  'You have less than 30 days of data from before you started the treatment plan. This report works best with at least 30 days of history.'
const FEW_AFTER =
  'You have been on the treatment plan for less than 30 days. This report will become more accurate over time.'
const FEW_BOTH = `${FEW_BEFORE}\nIt's also been less than 30 days since you started the treatment plan. This report will will become more accurate over time.`

/** The warning about too short a history before or on the plan; "" when both have 30 days. */
export function dataWarning(daysBefore: number, daysAfter: number): string {
  const [fewBefore, fewAfter] = [daysBefore < 30, daysAfter < 30]
  if (fewBefore && fewAfter) return FEW_BOTH
  if (fewBefore) return FEW_BEFORE
  return fewAfter ? FEW_AFTER : ''
}

/**
 * The share in percent of keys "1" to `count` among all counts of the map (every key counts
 * towards the whole). A map without counts gives shares of 0.
 */
export function pieShares(map: CountMap, count: number): number[] {
  const sum = Object.values(map).reduce((total, n) => total + n, 0)
  return Array.from({ length: count }, (_, i) =>
    sum === 0 ? 0 : ((map[String(i + 1)] ?? 0) / sum) * 100,
  )
}
