import { SelectOption } from '@/models/trackable/SelectOption'

/** The periods of the chart reports, in menu order; each caption is shown as it stands. */
export const REPORT_PERIODS: readonly SelectOption[] = [
  new SelectOption('7', 'Last Week'),
  new SelectOption('30', 'Last 30 Days'),
  new SelectOption('90', 'Last 90 Days'),
]

/** The number of days a period option stands for; fails on anything but a whole number above 0. */
export function periodDays(option: SelectOption): number {
  const days = Number(option.value)
  if (!Number.isInteger(days) || days < 1) {
    throw new Error(`periodDays: "${option.value}" is not a number of days`)
  }
  return days
}
