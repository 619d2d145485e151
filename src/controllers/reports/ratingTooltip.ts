import type { TrackableItem } from '@/models/trackable/TrackableItem'

/** What the rating tooltip needs of the definitions. */
export interface TrackableLookup {
  getTrackableDetailsFor(category: string, tid: string): TrackableItem
}

/**
 * The caption key of the rating level a bar of height `y` reaches: "" for 0, else the option at
 * index y − 1 truncated toward zero and held to the option list (a height below 1 gives the
 * first level, one above the scale the last).
 */
export function ratingOptionKey(definition: TrackableItem, y: number): string {
  if (!(y > 0)) return ''
  const options = definition.rating?.options ?? []
  if (options.length === 0) return ''
  const index = Math.min(Math.max(Math.trunc(y - 1), 0), options.length - 1)
  return options[index].description ?? ''
}

/** The rating tooltip's caption key for a bar of `tid` at height `y`. */
export function ratingTooltipKey(trackables: TrackableLookup, tid: string, y: number): string {
  const category = tid.split('-')[0]
  return ratingOptionKey(trackables.getTrackableDetailsFor(category, tid), y)
}
