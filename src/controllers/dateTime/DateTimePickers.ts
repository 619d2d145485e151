import type { DateTime } from 'luxon'
import type { TimeOfDay } from '@/controllers/form/timeOfDayText'

export interface DatePickRequest {
  readonly first: DateTime
  readonly last: DateTime
  readonly initial: DateTime
}

/** The card's two dialogs; each answers null when the user cancels. */
export interface DateTimePickers {
  pickDate(request: DatePickRequest): Promise<DateTime | null>
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | null>
}
