import { entryBody } from '../../src/seed/entryBody'
import { submitItem } from '../../src/seed/submitItem'

export { entryBody, submitItem }

/** A lunch tag body of `value`, new (no id, no group). */
export const lunchTag = (value: string) => ({ _id: null, category: 'lunch', group: null, value })

/** A symptoms entry of pain 3 at 09:00 UTC (10:00 local) on a day of March 2024. */
export const marchPain = (day: number) =>
  entryBody(
    'symptoms',
    [submitItem('symptoms-abdominal_pain', 'num', 3)],
    `2024-03-${String(day).padStart(2, '0')}T09:00:00.000Z`,
    `2024-03-${String(day).padStart(2, '0')} 10:00:00.000`,
  )
