import type { TrackablesController } from '@/controllers/trackables/TrackablesController'
import type { TrackableItem } from '@/models/trackable/TrackableItem'

/** What the marking reads of the user's choices. */
export interface TrackingChoices {
  doesUserTrack(item: Pick<TrackableItem, 'tid' | 'category'>): boolean
  doesUserTrackCategory(category: string): boolean
}

/** Marks every definition's tracked flag, children included, with the user's choices. */
export function applyTrackingChoices(
  choices: TrackingChoices,
  trackables: Pick<TrackablesController, 'trackList' | 'refreshTrackList'>,
): void {
  const mark = (item: TrackableItem): void => {
    item.enabled = choices.doesUserTrack(item)
    for (const child of item.children) child.items.forEach(mark)
  }
  for (const root of trackables.trackList.data ?? []) {
    root.enabled = choices.doesUserTrackCategory(root.category ?? '')
    root.items.forEach(mark)
  }
  trackables.refreshTrackList()
}
