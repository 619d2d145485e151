import { DateTime } from 'luxon'

/** A wall-clock time in a zone, every day or on one weekday (1 Monday … 7 Sunday). */
export interface RepeatRule {
  hour: number
  minute: number
  weekday: number | null
  zone: string
}

/**
 * The first moment strictly after `after` at the rule's wall-clock time in its zone. On the day
 * clocks go forward a time that does not exist moves on by the skipped hour; a time that occurs
 * twice when they go back fires at its first occurrence.
 */
export function nextFireTime(rule: RepeatRule, after: DateTime): DateTime {
  const startDay = after.setZone(rule.zone).startOf('day')
  for (let offset = 0; offset <= 8; offset += 1) {
    const day = startDay.plus({ days: offset })
    if (rule.weekday !== null && day.weekday !== rule.weekday) continue
    const candidate = firstOccurrence(rule, day)
    if (candidate > after) return candidate
  }
  throw new Error(`No next time for ${JSON.stringify(rule)}`)
}

/** The rule's time on `day`; luxon picks the later of two occurrences, so step back to the first. */
function firstOccurrence(rule: RepeatRule, day: DateTime): DateTime {
  const candidate = DateTime.fromObject(
    { year: day.year, month: day.month, day: day.day, hour: rule.hour, minute: rule.minute },
    { zone: rule.zone },
  )
  const earlier = candidate.minus({ minutes: Math.abs(candidate.offset - day.offset) })
  const isSameWallTime = earlier.hour === rule.hour && earlier.minute === rule.minute
  return earlier < candidate && isSameWallTime ? earlier : candidate
}
