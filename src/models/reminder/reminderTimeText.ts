/** A reminder's time of day: hour 0 to 23 and minute. */
export interface ReminderTime {
  readonly hour: number
  readonly minute: number
}

/** "12:07 AM", "1:30 PM": the 12-hour form the reminders show. */
export function reminderTimeText(time: ReminderTime): string {
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12
  const minute = String(time.minute).padStart(2, '0')
  return `${hour}:${minute} ${time.hour < 12 ? 'AM' : 'PM'}`
}

/** Reads the 12-hour form back, as reminders stored before hour and minute hold it; else null. */
export function parseReminderTimeText(text: string): ReminderTime | null {
  const match = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(text)
  if (!match) return null
  const clockHour = Number(match[1])
  const minute = Number(match[2])
  if (clockHour < 1 || clockHour > 12 || minute > 59) return null
  const hour = (clockHour % 12) + (match[3] === 'PM' ? 12 : 0)
  return { hour, minute }
}
