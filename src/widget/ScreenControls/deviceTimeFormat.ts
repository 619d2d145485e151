import { exposeTestHook } from '@/platform/testHooks'
import type { TimeOfDay } from '@/controllers/form/timeOfDayText'

let fixedHabit: boolean | null = null

function localeUses24Hour(): boolean {
  const { hourCycle } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions()
  return hourCycle === 'h23' || hourCycle === 'h24'
}

const pad = (part: number) => String(part).padStart(2, '0')

/** Times of day as the device shows them: 24-hour "22:30" or 12-hour "10:30 PM". */
export const deviceTimeFormat = {
  uses24Hour(): boolean {
    return fixedHabit ?? localeUses24Hour()
  },

  /** Fixes the habit (tests); null follows the locale again. */
  setUses24Hour(uses24Hour: boolean | null): void {
    fixedHabit = uses24Hour
  },

  format({ hour, minute }: TimeOfDay): string {
    if (deviceTimeFormat.uses24Hour()) return `${pad(hour)}:${pad(minute)}`
    return `${hour % 12 === 0 ? 12 : hour % 12}:${pad(minute)} ${hour < 12 ? 'AM' : 'PM'}`
  },
}

exposeTestHook('timeFormat', deviceTimeFormat)
