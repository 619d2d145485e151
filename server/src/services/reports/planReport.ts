import type { EntryDocument } from '../entries/EntryDocument'

const DAY_MS = 86_400_000
export const BEFORE_PLAN_MS = 90 * DAY_MS
const ENOUGH_DATA_MS = 3 * DAY_MS
const BRISTOL_TYPES = ['1', '2', '3', '4', '5', '6', '7']
const SEVERITIES = ['1', '2', '3', '4']

/** The calendar date of the device's wall clock when the entry was tracked. */
function dayOf(entry: EntryDocument): string {
  return entry.localTrackedAt.slice(0, 10)
}

function countBy<T>(values: readonly T[]): Map<T, number> {
  const counts = new Map<T, number>()
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1)
  return counts
}

/** The counts of each key, or {} when there is nothing to count. */
function countMap(keys: readonly string[], values: readonly string[]): Record<string, number> {
  if (values.length === 0) return {}
  const counts = countBy(values)
  return Object.fromEntries(keys.map((key) => [key, counts.get(key) ?? 0]))
}

/** The whole-number values of one trackable id that fall on its scale, with their day. */
function scored(entries: readonly EntryDocument[], tid: string, scale: readonly string[]) {
  return entries.flatMap((entry) =>
    entry.items
      .filter((item) => item.tid === tid && scale.includes(String(item.value.num)))
      .map((item) => ({ day: dayOf(entry), score: String(item.value.num) })),
  )
}

/** `trackedDays`: the days of the period on which anything was tracked, movement or not. */
function bowelData(entries: readonly EntryDocument[], trackedDays: number) {
  const movements = entries.filter((entry) => entry.category === 'bowelMovements')
  const perDay = countBy(movements.map(dayOf))
  const types = scored(movements, 'bowelMovements-consistency', BRISTOL_TYPES)
  const bristolType = countMap(
    BRISTOL_TYPES,
    types.map(({ score }) => score),
  )
  const [common] = Object.entries(bristolType).sort(([, a], [, b]) => b - a)
  return {
    bristolType,
    averagePoopsDay: trackedDays === 0 ? 0 : movements.length / trackedDays,
    maxPoopDay: Math.max(0, ...perDay.values()),
    ...(common ? { commonBristol: Number(common[0]) } : {}),
    daysReported: perDay.size,
    totalPoops: movements.length,
  }
}

function symptomData(entries: readonly EntryDocument[], tid: string) {
  const records = scored(
    entries.filter((entry) => entry.category === 'symptoms'),
    tid,
    SEVERITIES,
  )
  const days = new Set(records.map(({ day }) => day))
  const significantDays = new Set(
    records.filter(({ score }) => Number(score) >= 3).map(({ day }) => day),
  )
  return {
    symptomDistributionMap: countMap(
      SEVERITIES,
      records.map(({ score }) => score),
    ),
    symptomDaysReported: days.size,
    significantPainDayCount: significantDays.size,
    averageSignificantSymptomDaysPerc:
      days.size === 0 ? 0 : (100 * significantDays.size) / days.size,
    totalRecords: records.length,
  }
}

function beforeAfter<T>(
  entries: readonly EntryDocument[],
  start: number,
  read: (part: EntryDocument[]) => T,
) {
  const from = start - BEFORE_PLAN_MS
  const at = (entry: EntryDocument) => Date.parse(entry.trackedAt)
  return {
    before: read(entries.filter((entry) => at(entry) >= from && at(entry) < start)),
    after: read(entries.filter((entry) => at(entry) >= start)),
  }
}

/** The number of tracked days (of any entry) before the plan's start and since. */
export interface TrackedDaysAround {
  before: number
  after: number
}

/**
 * Bowel movements, abdominal pain and bloating in the 90 days before a plan started and since;
 * days are the device's calendar dates. Enough data once the plan has run three days.
 */
export function planReport(
  entries: readonly EntryDocument[],
  trackedDays: TrackedDaysAround,
  pid: string,
  start: Date,
  now: Date,
) {
  const startMs = start.getTime()
  const bowel = beforeAfter(entries, startMs, (part) => part)
  return {
    planId: pid,
    isEnoughData: now.getTime() - startMs >= ENOUGH_DATA_MS,
    bowelReport: {
      before: bowelData(bowel.before, trackedDays.before),
      after: bowelData(bowel.after, trackedDays.after),
    },
    abdominalPainReport: beforeAfter(entries, startMs, (part) =>
      symptomData(part, 'symptoms-abdominal_pain'),
    ),
    bloatingReport: beforeAfter(entries, startMs, (part) => symptomData(part, 'symptoms-bloating')),
  }
}
