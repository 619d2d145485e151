/*
 * Sorts a flat list of wishes into lists by category, starting from empty ones, so a choice not
 * wished for again drops out.
 */
import { newId } from '../../store/newId'
import type { TrackingWishData } from './users.schema'
import type { TrackingChoice, UserDocument } from './UserDocument'
import { TRACKING_LISTS, type TrackingList } from './userLists'

/** The six tracking lists holding the enabled wishes; a choice kept from before keeps its id. */
export function buildTracking(
  wishes: readonly TrackingWishData[],
  previous?: UserDocument['tracking'],
): UserDocument['tracking'] {
  const tracking = Object.fromEntries(
    TRACKING_LISTS.map((list) => [list, []]),
  ) as unknown as Record<TrackingList, TrackingChoice[]>
  for (const { tid, category, enabled } of wishes) {
    // A tid repeated within one category is added once.
    if (!enabled || tracking[category].some((choice) => choice.tid === tid)) continue
    // The earlier choice is reused whole, so its required and userAdded flags survive too.
    const kept = previous?.[category]?.find((choice) => choice.tid === tid)
    tracking[category].push(
      kept ?? { _id: newId(), tid, category, required: false, userAdded: false },
    )
  }
  return tracking
}
