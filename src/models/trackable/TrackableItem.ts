/*
 * Turns a JSON definition into a tree of trackable items. An item may hold further items directly
 * or inside conditional child groups, and the one reader handles both by calling itself. Blocks
 * such as rating, list or tags are parsed by their own classes and stay on the item, where forms
 * later change their values. Going the other way, only a short form is written, so a parsed
 * definition cannot be rebuilt from its output.
 */
import { BoolList } from '@/models/trackable/BoolList'
import { CopyOnly } from '@/models/trackable/CopyOnly'
import { FluffyList } from '@/models/trackable/FluffyList'
import { FluffyRating } from '@/models/trackable/FluffyRating'
import { FluffyTags } from '@/models/trackable/FluffyTags'
import { checkItemCondition } from '@/models/trackable/ItemCondition'
import { ListValidation } from '@/models/trackable/ListValidation'
import { ModelColor } from '@/models/trackable/ModelColor'
import { Select } from '@/models/trackable/Select'
import { Sum } from '@/models/trackable/Sum'
import { TextInput } from '@/models/trackable/TextInput'
import { Toggle } from '@/models/trackable/Toggle'
import { TrackableChild } from '@/models/trackable/TrackableChild'
import { type TrackableStyle, trackableStyleValues } from '@/models/trackable/TrackableStyle'
import { asObject, readBool, readInt, readList, readObject, readText } from '@/utils/jsonReader'

/** Hour and minute of a time-of-day item. */
export interface ItemTime {
  hour: number
  minute: number
}

/**
 * One trackable definition. Its kind block also holds the value being entered, so every open
 * form needs its own parse.
 */
export class TrackableItem {
  tid: string | null = null
  /** Caption key of a category root shown as its sheet's heading. */
  header: string | null = null
  name: string | null = null
  description: string | null = null
  category: string | null = null
  /**
   * Missing items and children become empty lists, so both can be looped over without a null
   * check; "copyOnly" stays null when missing.
   */
  items: TrackableItem[] = []
  style: TrackableStyle | null = null
  kind: string | null = null
  enabledDefault = false
  isVisible = true
  required = false
  rating: FluffyRating | null = null
  children: TrackableChild[] = []
  textInput: TextInput | null = null
  numberInput: TextInput | null = null
  color: ModelColor | null = null
  list: FluffyList | null = null
  select: Select | null = null
  sum: Sum | null = null
  tags: FluffyTags | null = null
  boolList: BoolList | null = null
  toggle: Toggle | null = null
  /** Whether the user tracks the item. */
  enabled: boolean | null = null
  weight = 0
  copyOnly: CopyOnly[] | null = null
  /** Set by the sleep presets and restores; no file gives it. */
  time: ItemTime | null = null

  /**
   * Throws on the first value of the wrong type, at any depth, so a caller gets a complete item or
   * none. It refers to the class by name and not through "this", which is why it can be passed on
   * as a plain function.
   */
  static fromJson(json: unknown): TrackableItem {
    const o = asObject(json)
    const item = new TrackableItem()
    item.tid = readText(o, 'tid')
    item.header = readText(o, 'header')
    item.name = readText(o, 'name')
    item.description = readText(o, 'description')
    item.category = readText(o, 'category')
    item.items = readList(o, 'items', TrackableItem.fromJson, [])
    // An unknown style becomes null and does not fail the read.
    item.style = trackableStyleValues.lookup(readText(o, 'style'))
    item.kind = readText(o, 'kind')
    // The nullable result is kept for "enabled" below. Using the field instead would turn "not
    // stated" into false, and an item with neither flag would no longer have a null "enabled".
    const enabledDefault = readBool(o, 'enabledDefault')
    item.enabledDefault = enabledDefault ?? false
    item.isVisible = readBool(o, 'isVisible', true)
    item.required = readBool(o, 'required', false)
    item.rating = readObject(o, 'rating', FluffyRating.fromJson)
    // The item reader is passed in because the child module imports this class only as a type,
    // which avoids a circular import at run time.
    item.children = readList(
      o,
      'children',
      (c) => TrackableChild.fromJson(c, TrackableItem.fromJson),
      [],
    )
    item.textInput = readObject(o, 'textInput', TextInput.fromJson)
    item.numberInput = readObject(o, 'numberInput', TextInput.fromJson)
    // The result is dropped; the call is there so that a malformed validation still fails the
    // read. The condition further down is treated the same way.
    readObject(o, 'validation', ListValidation.fromJson)
    item.color = readObject(o, 'color', ModelColor.fromJson)
    item.list = readObject(o, 'list', FluffyList.fromJson)
    item.select = readObject(o, 'select', Select.fromJson)
    item.sum = readObject(o, 'sum', Sum.fromJson)
    item.tags = readObject(o, 'tags', FluffyTags.fromJson)
    item.boolList = readObject(o, 'boolList', BoolList.fromJson)
    readObject(o, 'condition', checkItemCondition)
    item.toggle = readObject(o, 'toggle', Toggle.fromJson)
    // An explicit false survives a default of true, because only null falls back to the default.
    item.enabled = readBool(o, 'enabled') ?? enabledDefault
    item.weight = readInt(o, 'weight', 0)
    item.copyOnly = readList(o, 'copyOnly', CopyOnly.fromJson)
    return item
  }

  /** The short form in which tracking choices and a plan's trackables are sent. */
  toJson() {
    // An undecided item, with "enabled" null, is sent as false, so the receiver cannot tell it
    // from one switched off.
    return { tid: this.tid, category: this.category, enabled: this.enabled ?? false }
  }
}
