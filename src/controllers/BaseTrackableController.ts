import { action, makeObservable, observable, observableRef } from 'mobx'
import { DateTimeCardController } from '@/controllers/dateTime/DateTimeCardController'
import { TrackablesController } from '@/controllers/trackables/TrackablesController'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import type { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'
import { registry } from '@/routes/registry'
import { itemKinds } from '@/controllers/form/itemKinds'
import { restoredItems } from '@/controllers/form/restoredItems'

/** A saved entry as the history service returns it; only its items are read. */
export interface SavedEntry {
  readonly items: readonly TrackableSubmitItem[]
}

/**
 * The base of the tracking controllers: the open form's definitions, the save-in-progress flag,
 * the date-time card, and the restore of a saved entry into a fresh form.
 */
export class BaseTrackableController {
  readonly dateTimeCardController: DateTimeCardController
  readonly trackablesController: TrackablesController
  isLoading = false
  private widgetList: TrackableItem[] = []
  /** Bumped when the items of the form were written in place. */
  formRevision = 0

  constructor(
    dateTimeCardController = registry.find(DateTimeCardController),
    trackablesController = registry.find(TrackablesController),
  ) {
    this.dateTimeCardController = dateTimeCardController
    this.trackablesController = trackablesController
    makeObservable<BaseTrackableController, 'widgetList'>(this, {
      isLoading: observable,
      widgetList: observableRef,
      formRevision: observable,
      setFormWidgetList: action,
      setSavedData: action,
    })
  }

  /** The top-level items of the open form, in display order. */
  get formWidgetList(): readonly TrackableItem[] {
    return this.widgetList
  }

  setFormWidgetList(items: readonly TrackableItem[]): void {
    this.widgetList = [...items]
  }

  /** Puts a saved entry's values into the form's fresh items, at every depth, then refreshes once. */
  setSavedData(pageData: SavedEntry): void {
    const restore = (item: TrackableItem) => {
      this.setPreviousValue(item, pageData)
      for (const child of item.children) child.items.forEach(restore)
    }
    this.formWidgetList.forEach(restore)
    this.formRevision++
  }

  /** Restores one item from the first saved item with its tid; a value of the wrong form is skipped. */
  setPreviousValue(item: TrackableItem, pageData: SavedEntry): void {
    const saved = pageData.items.find((candidate) => candidate.tid === item.tid)
    if (!saved) return
    if (itemKinds.restore(item, saved.val)) restoredItems.mark(item, saved.val)
  }
}
