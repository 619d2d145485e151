import type { DateTime } from 'luxon'
import type { TimeOfDay } from '@/controllers/form/timeOfDayText'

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

function atTime(day: DateTime, time: TimeOfDay): DateTime {
  return day.set({ hour: time.hour, minute: time.minute, second: 0, millisecond: 0 })
}

/**
 * Today at `time` in `now`'s zone, or tomorrow when that has passed. Days are calendar days, so
 * a daylight-saving change keeps the wall-clock time.
 */
export function nextInstanceOfTime(time: TimeOfDay, now: DateTime): DateTime {
  const today = atTime(now, time)
  return today < now ? atTime(now.startOf('day').plus({ days: 1 }), time) : today
}

/** The first instance of `time` on `weekday` (Monday 1 to Sunday 7), from now on. */
export function nextInstanceOfWeekdayAndTime(
  time: TimeOfDay,
  weekday: number,
  now: DateTime,
): DateTime {
  let at = nextInstanceOfTime(time, now)
  while (at.weekday !== weekday) at = atTime(at.startOf('day').plus({ days: 1 }), time)
  return at
}

/** "12:07 AM", "1:30 PM": the 12-hour form the reminders show. */
export function reminderTimeText(time: TimeOfDay): string {
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12
  const minute = String(time.minute).padStart(2, '0')
  return `${hour}:${minute} ${time.hour < 12 ? 'AM' : 'PM'}`
}

/** Reads the 12-hour form back; anything else gives null. */
export function parseReminderTimeText(text: string): TimeOfDay | null {
  const match = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(text)
  if (!match) return null
  const clockHour = Number(match[1])
  const minute = Number(match[2])
  if (clockHour < 1 || clockHour > 12 || minute > 59) return null
  const hour = (clockHour % 12) + (match[3] === 'PM' ? 12 : 0)
  return { hour, minute }
}
