import type { ReminderTime } from '@/models/reminder/reminderTimeText'
import type { RepeatRule } from '@/platform/nextFireTime'

/** The day choices of a reminder, in the order the screen offers them. */
export const REMINDER_DAYS = [
  'Every Day',
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const

export const EVERY_DAY = 'Every Day'

const WEEKDAY_NUMBERS: Readonly<Record<string, number>> = {
  Monday: 1,
  Tuesday: 2,
  Wednesday: 3,
  Thursday: 4,
  Friday: 5,
  Saturday: 6,
  Sunday: 7,
}

/** Monday 1 to Sunday 7; any other text counts as Monday. */
export function dayOfWeek(day: string): number {
  return Object.hasOwn(WEEKDAY_NUMBERS, day) ? WEEKDAY_NUMBERS[day]! : 1
}

/** A reminder's repeat: every day at `time` for "Every Day", else weekly on the named day. */
export function reminderRule(day: string, time: ReminderTime, zone: string): RepeatRule {
  const weekday = day === EVERY_DAY ? null : dayOfWeek(day)
  return { hour: time.hour, minute: time.minute, weekday, zone }
}
