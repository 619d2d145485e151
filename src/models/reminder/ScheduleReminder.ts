import {
  parseReminderTimeText,
  reminderTimeText,
  type ReminderTime,
} from '@/models/reminder/reminderTimeText'
import { asObject, readBool, readInt, readText, type JsonObject } from '@/utils/jsonReader'

/** One reminder the user set, as the local store keeps it. */
export class ScheduleReminder {
  constructor(
    /** "Every Day" or a weekday name. */
    readonly day: string | null,
    /** The chosen time of day; null when a stored reminder holds none that reads. */
    readonly time: ReminderTime | null,
    readonly message: string | null,
    readonly enabled: boolean | null,
  ) {}

  /** As shown: "8:05 AM". */
  get timeText(): string | null {
    return this.time && reminderTimeText(this.time)
  }

  static fromJson(json: unknown): ScheduleReminder {
    const o = asObject(json)
    return new ScheduleReminder(
      readText(o, 'day'),
      readTime(o),
      readText(o, 'message'),
      readBool(o, 'enabled'),
    )
  }

  /** The shown "time" stays beside "hour" and "minute", for readers of the earlier form. */
  toJson() {
    return {
      day: this.day,
      time: this.timeText,
      hour: this.time?.hour ?? null,
      minute: this.time?.minute ?? null,
      message: this.message,
      enabled: this.enabled,
    }
  }
}

/** "hour" and "minute"; reminders stored before them keep only the shown "time". */
function readTime(o: JsonObject): ReminderTime | null {
  const hour = readInt(o, 'hour')
  const minute = readInt(o, 'minute')
  const isClockTime = hour !== null && minute !== null && hour >= 0 && hour < 24 && minute >= 0
  if (isClockTime && minute < 60) return { hour, minute }
  const text = readText(o, 'time')
  return text === null ? null : parseReminderTimeText(text)
}
