/*
 * Sorts the ticked items of the tracking tree into one flat list per sign-up category, walking
 * depth first so a parent precedes its children.
 */
import { SIGNUP_TRACKING_LISTS, type SignupTrackingList } from '@/models/signup/SignupSendModel'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import type { TrackablesListModel } from '@/models/trackable/TrackablesListModel'

export type SignupTrackingLists = Record<SignupTrackingList, TrackableItem[]>

export function emptyTrackingLists(): SignupTrackingLists {
  // Each call makes new arrays, so filling one result cannot change another.
  return Object.fromEntries(
    SIGNUP_TRACKING_LISTS.map((list) => [list, []]),
  ) as unknown as SignupTrackingLists
}

/** The ticked items of every category, below ticked items only; the roots are not sent. */
export function signupTrackingLists(trackList: TrackablesListModel): SignupTrackingLists {
  const lists = emptyTrackingLists()
  const addIfTracked = (item: TrackableItem): void => {
    if (item.enabled !== true) return
    const list = item.category
    // An item whose category has no list is left out, but its children are still visited and filed
    // under their own categories.
    if (list !== null && (SIGNUP_TRACKING_LISTS as readonly string[]).includes(list)) {
      lists[list as SignupTrackingList].push(item)
    }
    for (const group of item.children) for (const child of group.items) addIfTracked(child)
  }
  for (const root of trackList.data ?? []) for (const item of root.items) addIfTracked(item)
  return lists
}
