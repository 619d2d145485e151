import { ScheduleReminder } from '@/models/reminder/ScheduleReminder'
import type { BoxValue } from '@/Store/boxFrames'
import { HiveStore } from '@/Store/HiveStore'

/** Where the reminders are kept: "REMINDERS" of the box "Store". */
export interface ReminderBox {
  read(): BoxValue
  write(value: BoxValue): Promise<void>
}

export const storeBox: ReminderBox = {
  read: () => HiveStore._default.get(),
  write: (value) => HiveStore._default.put('REMINDERS', value),
}

/** Stored reminders by id; keys that are not whole numbers, and unreadable entries, are skipped. */
export function readStoredReminders(stored: BoxValue): Map<number, ScheduleReminder> {
  const reminders = new Map<number, ScheduleReminder>()
  if (stored === null || typeof stored !== 'object') return reminders
  const entries = stored instanceof Map ? [...stored.entries()] : Object.entries(stored)
  for (const [key, value] of entries) {
    const id = Number(key)
    if (!Number.isInteger(id) || id < 0) continue
    try {
      const json = value instanceof Map ? Object.fromEntries(value) : value
      reminders.set(id, ScheduleReminder.fromJson(json))
    } catch (error) {
      console.warn(`Stored reminder ${id} skipped:`, error)
    }
  }
  return reminders
}
