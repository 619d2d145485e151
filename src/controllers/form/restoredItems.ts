import type { TrackableItem } from '@/models/trackable/TrackableItem'

const restored = new WeakMap<TrackableItem, unknown>()

/**
 * Items whose value came from a saved entry. Their controls emit it when they start, even the
 * kinds that stay silent on a new entry, so an edit saved untouched keeps every value.
 */
export const restoredItems = {
  mark(item: TrackableItem, savedValue: unknown = null): void {
    restored.set(item, savedValue)
  },
  has(item: TrackableItem): boolean {
    return restored.has(item)
  },
  /** The value the item was restored from, as saved. */
  savedValue(item: TrackableItem): unknown {
    return restored.get(item)
  },
  forget(item: TrackableItem): void {
    restored.delete(item)
  },
}
