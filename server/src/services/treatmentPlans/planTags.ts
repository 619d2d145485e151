import { newId } from '../../store/newId'
import type { UserDocument, UserTag } from '../users/UserDocument'
import { TAG_LISTS, type TagList } from '../users/userLists'
import type { PlanDocument } from './PlanDocument'

/**
 * The user's tag lists with the tags of their running plans: a plan's tag joins the list of its
 * category marked "required", unless the user holds that text there already; a tag of a plan no
 * longer running leaves again. The user's own tags stay as they are.
 */
export function tagsWithPlans(
  tags: UserDocument['tags'] | undefined,
  plans: readonly PlanDocument[],
): Record<TagList, UserTag[]> {
  const lists = {} as Record<TagList, UserTag[]>
  for (const list of TAG_LISTS) {
    const held = tags?.[list] ?? []
    const own = held.filter((tag) => !tag.required)
    const fromPlans: UserTag[] = []
    for (const planTag of plans.flatMap((plan) => plan.tags)) {
      if (planTag.category !== list) continue
      const isHeld = [...own, ...fromPlans].some((tag) => tag.value === planTag.value)
      if (isHeld) continue
      const earlier = held.find((tag) => tag.required && tag.value === planTag.value)
      fromPlans.push({
        _id: earlier?._id ?? newId(),
        category: list,
        group: planTag.group,
        value: planTag.value,
        required: true,
      })
    }
    lists[list] = [...own, ...fromPlans]
  }
  return lists
}
