import { asObject, readBool, readText } from '@/utils/jsonReader'

/** One reminder the user set, as the local store keeps it. */
export class ScheduleReminder {
  constructor(
    /** "Every Day" or a weekday name. */
    readonly day: string | null,
    /** As shown: "8:05 AM". */
    readonly time: string | null,
    readonly message: string | null,
    readonly enabled: boolean | null,
  ) {}

  static fromJson(json: unknown): ScheduleReminder {
    const o = asObject(json)
    return new ScheduleReminder(
      readText(o, 'day'),
      readText(o, 'time'),
      readText(o, 'message'),
      readBool(o, 'enabled'),
    )
  }

  toJson() {
    return { day: this.day, time: this.time, message: this.message, enabled: this.enabled }
  }
}
