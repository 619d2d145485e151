import type { DateTime } from 'luxon'
import type { DateTimePickers } from '@/controllers/dateTime/DateTimePickers'
import type { TimeOfDay } from '@/controllers/form/timeOfDayText'
import { navigation } from '@/routes/navigation'

/**
 * The card's pickers as dialogs on the app's navigator; a dismissed dialog counts as Cancel.
 * The dialogs' code loads with their first opening.
 */
export const dialogPickers: DateTimePickers = {
  async pickDate(request) {
    const { DatePickerDialog } = await import('@/widget/DatePickerDialog')
    const picked = await navigation.openDialog<DateTime | null>(() => (
      <DatePickerDialog {...request} onClose={(result) => navigation.back(result)} />
    ))
    return picked ?? null
  },
  async pickTime(initial) {
    const { TimePickerDialog } = await import('@/widget/TimePickerDialog')
    const picked = await navigation.openDialog<TimeOfDay | null>(() => (
      <TimePickerDialog initial={initial} onClose={(result) => navigation.back(result)} />
    ))
    return picked ?? null
  },
}
