import type { Store } from '../../store/openStore'
import { setOwnUser } from '../users/ownUser'
import type { UserDocument } from '../users/UserDocument'
import { userReply } from '../users/userReply'
import type { PlanDocument } from './PlanDocument'
import { tagsWithPlans } from './planTags'

export function plansOf(user: UserDocument): PlanDocument[] {
  return (user.treatmentPlans ?? []) as unknown as PlanDocument[]
}

/** Stores the user's plans with the tag lists that follow from them; answers the user record. */
export async function savePlans(store: Store, user: UserDocument, plans: PlanDocument[]) {
  const saved = await setOwnUser(store, user._id, {
    treatmentPlans: plans,
    tags: tagsWithPlans(user.tags, plans),
  })
  return userReply(store, saved)
}
