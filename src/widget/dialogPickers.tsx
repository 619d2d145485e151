/*
 * Provides the date and time pickers by opening a dialog through the shared navigation and
 * awaiting its result. The value a dialog hands to onClose goes to navigation.back, which closes
 * it and settles the awaited promise.
 */
import type { DateTime } from 'luxon'
import type { DateTimePickers } from '@/controllers/dateTime/DateTimePickers'
import { navigation } from '@/routes/navigation'
import { DatePickerDialog } from '@/widget/DatePickerDialog'
import type { TimeOfDay } from '@/controllers/form/timeOfDayText'
import { TimePickerDialog } from '@/widget/TimePickerDialog'

/** The card's pickers as dialogs on the app's navigator; a dismissed dialog counts as Cancel. */
export const dialogPickers: DateTimePickers = {
  async pickDate(request) {
    const picked = await navigation.openDialog<DateTime | null>(() => (
      <DatePickerDialog {...request} onClose={(result) => navigation.back(result)} />
    ))
    // Turns undefined into null, so callers have one value to test for no choice.
    return picked ?? null
  },
  async pickTime(initial) {
    const picked = await navigation.openDialog<TimeOfDay | null>(() => (
      <TimePickerDialog initial={initial} onClose={(result) => navigation.back(result)} />
    ))
    return picked ?? null
  },
}
