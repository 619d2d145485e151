import { newId } from '../../store/newId'
import { storedItems, withVal } from '../entries/readItems'
import type { PlanDocument } from './PlanDocument'
import type { PlanData } from './treatmentPlans.schema'

export type PlanChoices = Pick<PlanDocument, 'trackingDefaults' | 'tags' | 'reminders'>

/**
 * The user's choices for a plan: each tracking default with "val" beside its value, the tags
 * once per list and text, and the reminders, each with an id of its own.
 */
export function planChoices(body: PlanData): PlanChoices {
  const tags: PlanChoices['tags'] = []
  for (const { category, value, group = null } of body.tags ?? []) {
    const isKnown = tags.some((kept) => kept.category === category && kept.value === value)
    if (!isKnown) tags.push({ _id: newId(), category, group, value, required: false })
  }
  return {
    trackingDefaults: storedItems(body.trackingDefaults ?? [], 'trackingDefaults').map(withVal),
    tags,
    reminders: (body.reminders ?? []).map((reminder) => ({
      _id: newId(),
      day: reminder.day ?? null,
      hour: reminder.hour ?? null,
      minute: reminder.minute ?? null,
      message: reminder.message ?? null,
      enabled: reminder.enabled ?? null,
    })),
  }
}
