import type { TimeWindow } from '@/models/trackable/TimeWindow'

const TIME_OF_DAY = /^(\d{1,2}):(\d{1,2})$/

function minuteOfDay(text: string | null): number | null {
  const match = text === null ? null : TIME_OF_DAY.exec(text)
  if (!match) return null
  const [hour, minute] = [Number(match[1]), Number(match[2])]
  return hour < 24 && minute < 60 ? hour * 60 + minute : null
}

/**
 * Whether the time of day lies strictly inside the window: never at its own start or end minute,
 * never in a window that ends before it starts. A window that does not read holds nowhere.
 */
export function mealWindowHolds(window: TimeWindow, hour: number, minute: number): boolean {
  const start = minuteOfDay(window.startTime)
  const end = minuteOfDay(window.endTime)
  if (start === null || end === null) return false
  const now = hour * 60 + minute
  return start < now && now < end
}
