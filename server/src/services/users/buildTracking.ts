/*
 * Reads the tracking choices a client sends and builds the stored lists from them. Each value goes
 * through readTrackingWish first, because buildTracking uses the category as a key without
 * checking it again. The lists start out empty, so whatever is not wished for is gone from the
 * result.
 */
import { BadRequest } from '@feathersjs/errors'
import { newId } from '../../store/newId'
import { readObject, readOptionalBool, readText } from '../../validation/bodyReaders'
import type { TrackingChoice, UserDocument } from './UserDocument'
import { isTrackingList, TRACKING_LISTS, type TrackingList } from './userLists'

export interface TrackingWish {
  tid: string
  category: TrackingList
  enabled: boolean
}

/** One sent choice {"tid", "category", "enabled"}, its category one of the six lists. */
export function readTrackingWish(value: unknown, key: string): TrackingWish {
  const wish = readObject(value, key)
  const category = wish.category
  if (!isTrackingList(category)) {
    throw new BadRequest(`"${key}.category" must be one of ${TRACKING_LISTS.join(', ')}`)
  }
  // A wish without `enabled` counts as switched off.
  return {
    tid: readText(wish.tid, `${key}.tid`, 200),
    category,
    enabled: readOptionalBool(wish.enabled, `${key}.enabled`) ?? false,
  }
}

/** The six tracking lists holding the enabled wishes; a choice kept from before keeps its id. */
export function buildTracking(
  wishes: readonly TrackingWish[],
  previous?: UserDocument['tracking'],
): UserDocument['tracking'] {
  const tracking = Object.fromEntries(
    TRACKING_LISTS.map((list) => [list, []]),
  ) as unknown as Record<TrackingList, TrackingChoice[]>
  for (const { tid, category, enabled } of wishes) {
    // The first enabled wish for a tid in a category wins. A disabled one does not cancel it,
    // whether it comes before or after.
    if (!enabled || tracking[category].some((choice) => choice.tid === tid)) continue
    // Looks in the same category only, and reuses the stored choice whole, with its `required` and
    // `userAdded` marks.
    const kept = previous?.[category]?.find((choice) => choice.tid === tid)
    tracking[category].push(
      kept ?? { _id: newId(), tid, category, required: false, userAdded: false },
    )
  }
  return tracking
}
