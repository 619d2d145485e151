import type { ItemKindRules } from '@/controllers/form/itemKinds'
import { isFiniteNumber } from '@/utils/isFiniteNumber'

/** The rating block's value rules, shared by the rating and the Bristol scale. */
export const ratingValueRules: Pick<ItemKindRules, 'restore' | 'reset'> = {
  restore(item, saved) {
    if (!isFiniteNumber(saved) || !item.rating) return false
    item.rating.value = saved
    return true
  },
  reset(item) {
    if (item.rating) item.rating.value = item.rating.default
  },
}
