/*
 * Reads a plan's reminder and writes it back under the same six keys.
 */
import { asObject, readBool, readInt, readText } from '@/utils/jsonReader'

/** A plan's reminder as the backend stores it. */
export class ReminderResponseData {
  /**
   * No field gets a default, so a null "enabled" stays apart from false and a null "hour" from 0;
   * callers must handle null themselves.
   */
  constructor(
    readonly id: string | null,
    readonly day: string | null,
    readonly hour: number | null,
    readonly minute: number | null,
    readonly message: string | null,
    readonly enabled: boolean | null,
  ) {}

  static fromJson(json: unknown): ReminderResponseData {
    const o = asObject(json)
    return new ReminderResponseData(
      readText(o, '_id'),
      readText(o, 'day'),
      readInt(o, 'hour'),
      readInt(o, 'minute'),
      readText(o, 'message'),
      readBool(o, 'enabled'),
    )
  }

  toJson() {
    // Fields that are null are written as null and not left out.
    return {
      _id: this.id,
      day: this.day,
      hour: this.hour,
      minute: this.minute,
      message: this.message,
      enabled: this.enabled,
    }
  }
}
