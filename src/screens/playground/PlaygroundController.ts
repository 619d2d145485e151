import { action, makeObservable, observable, observableRef } from 'mobx'
import { BaseTrackableController } from '@/controllers/BaseTrackableController'
import type { DateTimeCardController } from '@/controllers/dateTime/DateTimeCardController'
import type { TrackablesController } from '@/controllers/trackables/TrackablesController'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'
import type { TrackingCategory } from '@/models/user/Tracking'
import { FormEntries } from '@/controllers/form/FormEntries'

function freshItems(trackables: TrackablesController, category: TrackingCategory) {
  switch (category) {
    case 'symptoms':
      return trackables.getSymptoms()
    case 'bowelMovements':
      return trackables.getBowelMovements()
    case 'medications':
      return trackables.getMedications()
    case 'healthWellness':
      return trackables.getHealthWellness()
    case 'foods':
      return trackables.getFoods()
    case 'journal':
      return trackables.getJournal()
  }
}

/** The value member an item carries, as the history service returns it beside the item. */
function savedValue(item: TrackableSubmitItem): unknown {
  const { num, str, arr, boolean } = item.value
  return { num, str, arr, bool: boolean }[item.dtype as 'num' | 'str' | 'arr' | 'bool'] ?? null
}

/** A form of one category, its live submitted items, and one saved entry to restore. */
export class PlaygroundController extends BaseTrackableController {
  readonly entries = new FormEntries()
  category: TrackingCategory = 'symptoms'
  saved: readonly TrackableSubmitItem[] | null = null

  constructor(dateTimeCard: DateTimeCardController, trackables: TrackablesController) {
    super(dateTimeCard, trackables)
    makeObservable(this, {
      category: observable,
      saved: observableRef,
      open: action,
      save: action,
      restore: action,
    })
  }

  /** A new entry: fresh definitions and no submitted items. */
  open(category: TrackingCategory = this.category): void {
    this.category = category
    this.startForm()
    this.formRevision++
  }

  /** Keeps the submitted items as they would be sent. */
  save(): void {
    this.saved = this.entries.items
  }

  /** Opens the saved entry in a fresh form, read back as the history service returns it. */
  restore(): void {
    if (!this.saved) return
    const readBack = this.saved.map((item) =>
      TrackableSubmitItem.fromJson({ ...item.toJson(), val: savedValue(item) }),
    )
    this.startForm()
    this.setSavedData({ items: readBack })
  }

  valueChanged = (item: TrackableSubmitItem) => this.entries.valueChanged(item)
  onValueRemoved = (item: TrackableItem) => this.entries.onValueRemoved(item)

  private startForm(): void {
    this.entries.clear()
    this.setFormWidgetList(freshItems(this.trackablesController, this.category))
    this.dateTimeCardController.setTimeToCurrent()
  }
}
