import type { TrackableItem } from '@/models/trackable/TrackableItem'

/**
 * Gives everything below `item` the item's tracked flag, keeping required ones on; an item
 * switched on switches its category on. The flag is read once, so switching a category off
 * switches off every item of it that is not required.
 */
export function setEnabledStateOfChildrenForTrackable(
  item: TrackableItem,
  root: TrackableItem,
): void {
  const isEnabled = item.enabled === true
  const below = [...item.items, ...item.children.flatMap((group) => group.items)]
  for (const child of below) {
    child.enabled = child.required || isEnabled
    setEnabledStateOfChildrenForTrackable(child, root)
  }
  if (item.enabled === true) root.enabled = true
}

/** A tap on a category's box: it flips, and everything below follows. */
export function tapCategory(root: TrackableItem): void {
  root.enabled = root.enabled !== true
  setEnabledStateOfChildrenForTrackable(root, root)
}

/**
 * A tap on an item's box. A required item stays on (and its category comes on with it); answers
 * whether it was required, so the caller can say why the box did not change.
 */
export function tapItem(item: TrackableItem, root: TrackableItem): 'required' | 'flipped' {
  item.enabled = item.required ? true : item.enabled !== true
  setEnabledStateOfChildrenForTrackable(item, root)
  return item.required ? 'required' : 'flipped'
}
