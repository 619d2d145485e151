import type { TrackableItem } from '@/models/trackable/TrackableItem'

const restored = new WeakSet<TrackableItem>()

/**
 * Items whose value came from a saved entry. Their controls emit it when they start, even the
 * kinds that stay silent on a new entry, so an edit saved untouched keeps every value.
 */
export const restoredItems = {
  mark(item: TrackableItem): void {
    restored.add(item)
  },
  has(item: TrackableItem): boolean {
    return restored.has(item)
  },
  forget(item: TrackableItem): void {
    restored.delete(item)
  },
}
