import type { TrackableItem } from '@/models/trackable/TrackableItem'

/** How a sheet places one item of its list. */
export interface ItemPlacement {
  isTracked: boolean
  isFirst: boolean
  isLast: boolean
}

/** The three ways the sheets round the corners of their item cards. */
export type CornerRule = 'firstTracked' | 'wellness' | 'bowelMovement'

const OPENS_A_GROUP = new Set(['WHITE_WHITE', 'BLUE_WHITE'])
const opensAGroup = (item: TrackableItem | undefined) =>
  item?.style != null && OPENS_A_GROUP.has(item.style)

/**
 * Places every item of a sheet's list: an untracked item is left out, and the flags of a tracked
 * one shape its card's corners by the sheet's rule.
 */
export function cardCorners(
  items: readonly TrackableItem[],
  isTracked: (item: TrackableItem) => boolean,
  rule: CornerRule,
): ItemPlacement[] {
  const tracked = items.map(isTracked)
  const n = items.length
  const t = tracked.filter(Boolean).length
  let untrackedBefore = 0
  let trackedBefore = 0
  return items.map((_item, i) => {
    const u = untrackedBefore
    const placement = { isTracked: tracked[i], isFirst: false, isLast: false }
    switch (rule) {
      case 'firstTracked':
        placement.isFirst = trackedBefore === 0
        placement.isLast = i >= n - u - 2
        break
      case 'wellness':
        placement.isFirst = trackedBefore === 0
        placement.isLast = i > t - u + 1
        break
      case 'bowelMovement':
        placement.isFirst = trackedBefore === 1 || opensAGroup(items[i - 1])
        placement.isLast = i >= n - u - 2 || opensAGroup(items[i + 1])
        break
    }
    if (tracked[i]) trackedBefore++
    else untrackedBefore++
    return placement
  })
}
