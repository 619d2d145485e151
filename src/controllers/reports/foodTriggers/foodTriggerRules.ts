import type { FoodTriggerItem } from '@/models/report/FoodTriggerItem'

export const FoodTriggerColors = {
  red: '#DC0F0F',
  blue: '#1813F5',
  green: '#047B10',
  grey: '#9E9E9E',
} as const

/** The colour of a food's row by the share of instances it appeared in. */
export function getColorForFood(item: FoodTriggerItem): string {
  const percent = item.percent ?? 0
  if (percent >= 20) return FoodTriggerColors.red
  if (percent >= 10) return FoodTriggerColors.blue
  if (percent >= 5) return FoodTriggerColors.green
  return FoodTriggerColors.grey
}

/** Whether a list has too few instances to trust: only its first (most frequent) row decides. */
export function hasFewInstances(items: readonly FoodTriggerItem[]): boolean {
  const first = items[0]
  return first !== undefined && (first.total ?? 0) <= 19
}
