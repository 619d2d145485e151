import type { ItemKindRules } from '@/controllers/form/itemKinds'

/** The toggle block's value rules, shared by both toggle kinds. */
export const toggleValueRules: Pick<ItemKindRules, 'restore' | 'reset'> = {
  restore(item, saved) {
    if (typeof saved !== 'boolean' || !item.toggle) return false
    item.toggle.value = saved
    return true
  },
  reset(item) {
    if (item.toggle) item.toggle.value = false
  },
}
