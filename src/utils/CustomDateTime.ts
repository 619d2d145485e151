import { DateTime } from 'luxon'

/** Clock-time readers. */
export const CustomDateTime = {
  /**
   * "6:30", "06:30" or "22:5" as a local date-time on 1 January 1970 at that time; throws a
   * `RangeError` for text that is not hours and minutes.
   */
  parseTimeAsDateTime(text: string): DateTime {
    const time = DateTime.fromFormat(text, 'H:m')
    // luxon reads "24:00" as the next midnight; a clock time stops at 23:59.
    if (!time.isValid || time.hour !== Number.parseInt(text, 10))
      throw new RangeError(`Not a clock time: "${text}"`)
    return DateTime.local(1970, 1, 1, time.hour, time.minute)
  },
}
