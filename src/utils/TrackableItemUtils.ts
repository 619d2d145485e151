import type { Tag } from '@/models/trackable/Tag'
import type { UserModel } from '@/models/user/UserModel'
import type { TagCategory } from '@/models/user/UserTags'

export const LOW_FODMAP_PLAN = 'plan-lowFodmap'

const MEALS: readonly string[] = ['breakfast', 'lunch', 'dinner', 'snacks']
const OFFERED_CATEGORIES: readonly string[] = [
  ...MEALS,
  'relaxationTechniques',
  'medicationsPrescription',
  'medicationsOther',
  'lowFodmap',
]

/** What the item utilities need of the user controller. */
export interface UserRecordSource {
  readonly user: Pick<UserModel, 'tags' | 'treatmentPlans'>
}

/** Joins definitions to the signed-in user's record for the form engine. */
export class TrackableItemUtils {
  constructor(readonly userController: UserRecordSource) {}

  /**
   * The user's tags of a tag category, with the low-FODMAP tags added to the meals while that plan
   * is followed, then `extraTags`. Clears `selected` on the record's own tags.
   */
  addUserTagsToList(category: string, extraTags: readonly Tag[]): Tag[] {
    if (!OFFERED_CATEGORIES.includes(category)) {
      throw new Error(`addUserTagsToList for unknown category ${category}`)
    }
    const { tags, treatmentPlans } = this.userController.user
    if (tags === null) throw new Error('addUserTagsToList: the user record has no tags')
    const own = tags[category as TagCategory]
    const isOnLowFodmap =
      MEALS.includes(category) &&
      (treatmentPlans ?? []).some((plan) => plan.pid === LOW_FODMAP_PLAN)
    const lowFodmap = isOnLowFodmap ? tags.lowFodmap : []
    for (const tag of [...own, ...lowFodmap]) tag.selected = false
    return [...own, ...lowFodmap, ...extraTags]
  }
}
