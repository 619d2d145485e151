import { asObject, readText } from '@/utils/jsonReader'

/** A time window "HH:mm" to "HH:mm" in which a list option is pre-selected. */
export class TimeWindow {
  constructor(
    readonly startTime: string | null,
    readonly endTime: string | null,
  ) {}

  static fromJson(json: unknown): TimeWindow {
    const o = asObject(json)
    return new TimeWindow(readText(o, 'startTime'), readText(o, 'endTime'))
  }
}
