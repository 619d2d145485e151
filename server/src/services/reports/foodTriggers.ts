import type { EntryDocument } from '../entries/EntryDocument'

export interface FoodTriggerRow {
  food: string
  total: number
  percent: number
}

export type FoodTriggersReport = Record<keyof typeof INSTANCES, FoodTriggerRow[]>

const DAY_MS = 86_400_000
export const TRIGGER_PERIOD_MS = 90 * DAY_MS
export const FOOD_WINDOW_MS = DAY_MS
const TOP = 10

/** What makes a tracked value an instance of each list. */
const INSTANCES = {
  abdominalPain: { tid: 'symptoms-abdominal_pain', holds: (value: number) => value >= 3 },
  bloating: { tid: 'symptoms-bloating', holds: (value: number) => value >= 3 },
  diarrhea: {
    tid: 'bowelMovements-consistency',
    holds: (value: number) => value === 6 || value === 7,
  },
  constipation: {
    tid: 'bowelMovements-consistency',
    holds: (value: number) => value === 1 || value === 2,
  },
}

interface Meal {
  at: number
  foods: Set<string>
}

/** The food tags of each food entry, oldest first. */
function mealsOf(entries: readonly EntryDocument[]): Meal[] {
  return entries
    .filter((entry) => entry.category === 'foods')
    .map((entry) => ({
      at: Date.parse(entry.trackedAt),
      foods: new Set(
        entry.items.flatMap((item) => (item.kind === 'tags' ? (item.value.arr ?? []) : [])),
      ),
    }))
    .filter((meal) => meal.foods.size > 0)
    .sort((a, b) => a.at - b.at)
}

/** The moments of the instances of one list within the period, oldest first. */
function instancesOf(
  entries: readonly EntryDocument[],
  rule: (typeof INSTANCES)[keyof typeof INSTANCES],
  from: number,
  to: number,
): number[] {
  const moments: number[] = []
  for (const entry of entries) {
    const at = Date.parse(entry.trackedAt)
    if (at < from || at > to) continue
    for (const item of entry.items) {
      const value = item.value.num
      if (item.tid === rule.tid && typeof value === 'number' && rule.holds(value)) moments.push(at)
    }
  }
  return moments.sort((a, b) => a - b)
}

/** For each instance, counts the foods eaten in the day before it (a window sliding over the meals). */
function rank(meals: readonly Meal[], instances: readonly number[]): FoodTriggerRow[] {
  const inWindow = new Map<string, number>()
  const totals = new Map<string, number>()
  let first = 0
  let next = 0
  const change = (meal: Meal, by: number) => {
    for (const food of meal.foods) {
      const count = (inWindow.get(food) ?? 0) + by
      if (count === 0) inWindow.delete(food)
      else inWindow.set(food, count)
    }
  }
  for (const at of instances) {
    while (next < meals.length && meals[next].at < at) change(meals[next++], 1)
    while (first < next && meals[first].at < at - FOOD_WINDOW_MS) change(meals[first++], -1)
    for (const food of inWindow.keys()) totals.set(food, (totals.get(food) ?? 0) + 1)
  }
  return [...totals]
    .sort(([foodA, a], [foodB, b]) => b - a || (foodA < foodB ? -1 : foodA > foodB ? 1 : 0))
    .slice(0, TOP)
    .map(([food, total]) => ({
      food,
      total,
      percent: Math.round((100 * total) / instances.length),
    }))
}

/**
 * The foods eaten in the 24 hours before each instance of increased pain, increased bloating,
 * diarrhea and constipation of the last 90 days: the ten most frequent per list, with the share
 * of the list's instances that they preceded.
 */
export function foodTriggers(entries: readonly EntryDocument[], now: Date): FoodTriggersReport {
  const to = now.getTime()
  const from = to - TRIGGER_PERIOD_MS
  const meals = mealsOf(entries)
  const report = {} as FoodTriggersReport
  for (const [list, rule] of Object.entries(INSTANCES)) {
    report[list as keyof FoodTriggersReport] = rank(meals, instancesOf(entries, rule, from, to))
  }
  return report
}
