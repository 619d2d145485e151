/** A time of day as entries and saved records carry it. */
export interface TimeOfDay {
  readonly hour: number
  readonly minute: number
}

/** "H:M" without leading zeros: 6:30, 22:5, 0:0. */
export function timeOfDayText(time: TimeOfDay): string {
  return `${time.hour}:${time.minute}`
}

/**
 * Reads "H:M" (leading zeros allowed): the text before the first ":" is the hour, the rest the
 * minute. Anything else, or a part out of range, gives null.
 */
export function parseTimeOfDay(text: string): TimeOfDay | null {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(text.trim())
  if (!match) return null
  const hour = Number(match[1])
  const minute = Number(match[2])
  return hour < 24 && minute < 60 ? { hour, minute } : null
}
