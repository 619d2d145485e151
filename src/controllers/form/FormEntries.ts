import { action, actionBound, makeObservable, observableRef } from 'mobx'
import { itemKinds } from '@/controllers/form/itemKinds'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import type { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'

/**
 * The submitted items a form collects: one per trackable id, in the order they first arrived;
 * a withdrawal drops the item with its children's entries and resets it.
 */
export class FormEntries {
  items: readonly TrackableSubmitItem[] = []

  constructor() {
    makeObservable(this, {
      items: observableRef,
      valueChanged: actionBound,
      onValueRemoved: actionBound,
      clear: action,
    })
  }

  valueChanged(entry: TrackableSubmitItem): void {
    const at = this.items.findIndex((held) => held.tid === entry.tid)
    this.items = at < 0 ? [...this.items, entry] : this.items.with(at, entry)
  }

  onValueRemoved(item: TrackableItem | null): void {
    if (!item) return
    if (!this.items.some((held) => held.tid === item.tid)) return
    for (const child of item.children) child.items.forEach((inner) => this.onValueRemoved(inner))
    const at = this.items.findIndex((held) => held.tid === item.tid)
    this.items = this.items.toSpliced(at, 1)
    itemKinds.reset(item)
  }

  clear(): void {
    this.items = []
  }
}
