import { action, makeObservable, observable, observableRef } from 'mobx'
import { DateTimeCardController } from '@/controllers/dateTime/DateTimeCardController'
import { TrackablesController } from '@/controllers/trackables/TrackablesController'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import type { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'
import { registry } from '@/routes/registry'
import { isFiniteNumber } from '@/utils/isFiniteNumber'
import { restoredItems } from '@/controllers/form/restoredItems'
import { parseTimeOfDay } from '@/controllers/form/timeOfDayText'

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
    if (applySavedValue(item, saved.val)) restoredItems.mark(item, saved.val)
  }
}

/** Writes `val` into the item's block by kind; answers whether it did. */
function applySavedValue(item: TrackableItem, val: unknown): boolean {
  switch (item.kind) {
    case 'rating':
    case 'bristolScale':
      if (!isFiniteNumber(val) || !item.rating) return skip(item, val)
      item.rating.value = val
      return true
    case 'list':
      if (!isTexts(val) || !item.list) return skip(item, val)
      // The saved selection replaces the definition's preselection, which the user may have undone.
      for (const option of item.list.options ?? []) option.selected = false
      item.list.setOptionsByValues(val)
      return true
    case 'select':
    case 'selectInline': {
      if (typeof val !== 'string' || !item.select) return skip(item, val)
      const match = item.select.options?.findLast((option) => option.value === val)
      if (match) item.select.value = match
      return match !== undefined
    }
    case 'textInput':
      if (typeof val !== 'string' || !item.textInput) return skip(item, val)
      item.textInput.value = val
      return true
    case 'color': {
      if (typeof val !== 'string' || !item.color) return skip(item, val)
      const match = item.color.options?.findLast((option) => option.value === val)
      if (match) item.color.value = match
      return match !== undefined
    }
    case 'toggle':
    case 'toggleInline':
      if (typeof val !== 'boolean' || !item.toggle) return skip(item, val)
      item.toggle.value = val
      return true
    case 'numberInput':
      if (!isFiniteNumber(val) || !item.numberInput) return skip(item, val)
      item.numberInput.value = String(val)
      return true
    case 'tags':
      if (!isTexts(val) || !item.tags) return skip(item, val)
      item.tags.setTagsByValues(val)
      return true
    case 'boolList':
      if (!isTexts(val) || !item.boolList) return skip(item, val)
      item.boolList.setTagsByValues(val)
      return true
    case 'timePickerInline': {
      const time = typeof val === 'string' ? parseTimeOfDay(val) : null
      if (!time) return skip(item, val)
      item.time = time
      return true
    }
    case 'sum':
      if (!Number.isInteger(val) || !item.sum) return skip(item, val)
      item.sum.value = val as number
      return true
    default:
      console.log(`Unknown widget type for setPreviousValue, ${item.kind}`)
      return false
  }
}

function skip(item: TrackableItem, val: unknown): false {
  console.log(
    `setPreviousValue: saved value ${JSON.stringify(val)} does not fit ${item.tid}, ${item.kind}`,
  )
  return false
}

function isTexts(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string')
}
