import type { NullableId, Params } from '@feathersjs/feathers'
import type { Store } from '../../store/openStore'
import { changeOwnUser } from '../users/ownUser'
import type { UserDocument } from '../users/UserDocument'
import { userReply } from '../users/userReply'
import type { PlanDocument } from './PlanDocument'
import { tagsWithPlans } from './planTags'

export function plansOf(user: UserDocument): PlanDocument[] {
  return user.treatmentPlans ?? []
}

/**
 * Changes the caller's plans atomically: `change` answers the plans that follow from the current
 * ones. Stores them with the tag lists that follow from them; answers the user record.
 */
export async function changePlans(
  store: Store,
  id: NullableId,
  params: Params,
  change: (plans: PlanDocument[]) => PlanDocument[],
) {
  const saved = await changeOwnUser(store, id, params, (user) => {
    const plans = change(plansOf(user))
    return { treatmentPlans: plans, tags: tagsWithPlans(user.tags, plans) }
  })
  return userReply(store, saved)
}
