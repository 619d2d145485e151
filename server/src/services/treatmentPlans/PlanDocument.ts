import type { EntryItem } from '../entries/EntryDocument'
import type { UserTag } from '../users/UserDocument'

export interface PlanReminder {
  _id: string
  day: string | null
  hour: number | null
  minute: number | null
  message: string | null
  enabled: boolean | null
}

/** One plan the user follows, as stored in the user record's "treatmentPlans". */
export interface PlanDocument {
  _id: string
  pid: string
  category: string
  trackables: []
  trackingDefaults: (EntryItem & { val: unknown })[]
  tags: UserTag[]
  reminders: PlanReminder[]
  /** When the plan was started; a later change keeps it. */
  createdAt: string
  updatedAt: string
}
