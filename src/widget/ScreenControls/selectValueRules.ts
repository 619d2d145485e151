import type { ItemKindRules } from '@/controllers/form/itemKinds'

/** The select block's value rules, shared by the drop-down and the inline select. */
export const selectValueRules: Pick<ItemKindRules, 'restore' | 'reset'> = {
  restore(item, saved) {
    if (typeof saved !== 'string' || !item.select) return false
    const match = item.select.options?.findLast((option) => option.value === saved)
    if (match) item.select.value = match
    return match !== undefined
  },
  reset(item) {
    if (item.select) item.select.value = null
  },
}
