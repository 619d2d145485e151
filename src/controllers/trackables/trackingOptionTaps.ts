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

/**
 * A tap on a category's box: it flips, and everything below follows. A category that holds a
 * required item cannot go off, so the tap changes nothing and answers 'required'.
 */
export function tapCategory(root: TrackableItem): 'required' | 'flipped' {
  if (holdsRequired(root)) return 'required'
  root.enabled = root.enabled !== true
  setEnabledStateOfChildrenForTrackable(root, root)
  return 'flipped'
}

function holdsRequired(item: TrackableItem): boolean {
  const below = [...item.items, ...item.children.flatMap((group) => group.items)]
  return below.some((child) => child.required || holdsRequired(child))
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
