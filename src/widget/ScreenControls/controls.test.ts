/*
 * Tests what the registered controls do to an item outside any rendering: putting a saved value
 * back, resetting, and giving the value that child conditions compare. Importing `controls` also
 * installs the registrations into `itemKinds`, so `restore` and `reset` can be called here
 * directly. The tables run one case per kind and read the item afterwards, because both calls
 * change it in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { itemKinds } from '@/controllers/form/itemKinds'
import { restoredItems } from '@/controllers/form/restoredItems'
import { item, listJson, ratingJson } from '@/controllers/form/testing/definitionJson'
import { TrackableItem } from '@/models/trackable/TrackableItem'
import { controls } from '@/widget/ScreenControls/controls'

// Puts `console.log` back even when a test fails before its own restore.
afterEach(() => vi.restoreAllMocks())

/**
 * The tid is only a fallback: a tid in `json` comes later in the spread and replaces it.
 */
const read = (json: Record<string, unknown>) => TrackableItem.fromJson({ tid: 'x-1', ...json })

const options = (...values: string[]) => values.map((value) => ({ value, label: value }))

/**
 * Two options share the value 'pm' and differ in their label, so the label tells which of them a
 * restore picked.
 */
const select = (kind: string) => ({
  tid: 'symptoms-when',
  kind,
  select: { options: [...options('am', 'pm'), { value: 'pm', label: 'late' }] },
})
const color = {
  tid: 'bowelMovements-colour',
  kind: 'color',
  color: {
    options: [
      { value: 'brown', hex: '#8B4513' },
      { value: 'green', hex: '#00FF00' },
    ],
  },
}
const toggle = (kind: string) => ({ tid: 'medications-taken', kind, toggle: { default: false } })

describe('restore by kind', () => {
  // Columns are the case name, the definition, the saved value, a reader for the restored part and
  // what it must return. Some saved forms differ from the stored ones: the number 45 becomes the
  // text '45', and '7:5' becomes hour 7 and minute 5. In the list case 'walk' loses its selection,
  // 'swim' gains one, and the unknown 'rowing' is appended as a fourth, selected option with the
  // custom picture.
  it.each([
    ['rating', ratingJson('symptoms-pain'), 4, (i: TrackableItem) => i.rating?.value, 4],
    [
      'bristolScale',
      { tid: 'bowelMovements-consistency', kind: 'bristolScale', rating: { range: 7, default: 4 } },
      6,
      (i: TrackableItem) => i.rating?.value,
      6,
    ],
    [
      'list, known and unknown values replace the preselection',
      listJson(),
      ['swim', 'rowing'],
      (i: TrackableItem) =>
        i.list?.options?.map((o) => [o.value, o.selected, o.image?.normal ?? null]),
      [
        ['walk', false, 'assets/images/pending.png'],
        ['swim', true, null],
        ['yoga', false, null],
        ['rowing', true, 'assets/images/icons/ex-custom.png'],
      ],
    ],
    [
      'select, the last match',
      select('select'),
      'pm',
      (i: TrackableItem) => i.select?.value?.label,
      'late',
    ],
    [
      'selectInline',
      select('selectInline'),
      'am',
      (i: TrackableItem) => i.select?.value?.label,
      'am',
    ],
    [
      'select, no match keeps no choice',
      select('select'),
      'noon',
      (i: TrackableItem) => i.select?.value,
      null,
    ],
    [
      'textInput',
      { tid: 'journal-entry', kind: 'textInput', textInput: {} },
      'felt fine',
      (i: TrackableItem) => i.textInput?.value,
      'felt fine',
    ],
    ['color', color, 'green', (i: TrackableItem) => i.color?.value?.hex, '#00FF00'],
    ['toggle', toggle('toggle'), true, (i: TrackableItem) => i.toggle?.value, true],
    ['toggleInline', toggle('toggleInline'), true, (i: TrackableItem) => i.toggle?.value, true],
    [
      'numberInput',
      { tid: 'healthWellness-minutes', kind: 'numberInput', numberInput: { default: '0' } },
      45,
      (i: TrackableItem) => i.numberInput?.value,
      '45',
    ],
    [
      'tags',
      { tid: 'foods-lunch', kind: 'tags', tags: { category: 'lunch' } },
      ['rice', 'tea'],
      (i: TrackableItem) => i.tags?.selectedTags?.map((t) => [t.value, t.selected, t.required]),
      [
        ['rice', true, false],
        ['tea', true, false],
      ],
    ],
    [
      'boolList',
      { tid: 'medications-plan', kind: 'boolList', boolList: {} },
      ['pill'],
      (i: TrackableItem) => i.boolList?.selectedTags?.map((t) => t.value),
      ['pill'],
    ],
    [
      'timePickerInline, unpadded',
      { tid: 'healthWellness-bed', kind: 'timePickerInline' },
      '7:5',
      (i: TrackableItem) => i.time,
      { hour: 7, minute: 5 },
    ],
    [
      'timePickerInline',
      { tid: 'healthWellness-bed', kind: 'timePickerInline' },
      '22:30',
      (i: TrackableItem) => i.time,
      { hour: 22, minute: 30 },
    ],
    [
      'sum',
      { tid: 'foods-hydration', kind: 'sum', sum: { range: 8, default: 0 } },
      5,
      (i: TrackableItem) => i.sum?.value,
      5,
    ],
  ])('%s', (_name, json, val, read, expected) => {
    // Builds a new item for each row, since the restore changes it.
    const target = item(json)
    itemKinds.restore(target, val)
    expect(read(target)).toEqual(expected)
  })

  // Each row saves something its kind cannot take and expects the earlier state. The rating stays
  // at 2 and the number text at '3'. One number among the texts rejects the whole list, so it
  // keeps three options, and hour 25 leaves the time null.
  it.each([
    [
      'a text for a rating',
      ratingJson('symptoms-pain'),
      '4',
      (i: TrackableItem) => i.rating?.value,
      2,
    ],
    [
      'no value for a number',
      { tid: 'h-m', kind: 'numberInput', numberInput: { default: '3' } },
      null,
      (i: TrackableItem) => i.numberInput?.value,
      '3',
    ],
    [
      'a list holding a number',
      listJson(),
      ['walk', 3],
      (i: TrackableItem) => i.list?.options?.length,
      3,
    ],
    [
      'a time that is no time',
      { tid: 'h-bed', kind: 'timePickerInline' },
      '25:00',
      (i: TrackableItem) => i.time,
      null,
    ],
  ])('skips a saved value of the wrong form: %s', (_name, json, val, read, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const target = item(json)
    itemKinds.restore(target, val)
    expect(read(target)).toEqual(expected)
    // A rejected value must also leave the item unmarked, or it would count as restored.
    expect(restoredItems.has(target)).toBe(false)
  })
})

describe('reset by kind', () => {
  // Builds an item that carries the data of many kinds at once, so a reset that touches another
  // kind's part is noticed. Where a default exists, the current value often differs from it, as
  // with rating 4 against default 2, to show which one a reset goes back to.
  const withValues = (kind: string) => {
    const item = read({
      kind,
      rating: { default: 2, value: 4 },
      list: { options: [{ value: 'a', default: true }] },
      select: { options: [{ value: 's' }] },
      textInput: { default: 'typed' },
      toggle: { default: true },
      color: { options: [{ value: 'c' }] },
      sum: { default: 3, value: 6 },
      numberInput: { default: '7' },
    })
    // The choices are set after parsing and point to the item's own option objects.
    item.list!.value = item.list!.options![0]
    item.select!.value = item.select!.options![0]
    item.color!.value = item.color!.options![0]
    item.time = { hour: 7, minute: 5 }
    return item
  }
  // Flattens the parts a reset could change into one object that can be compared whole. A missing
  // choice reads as null for select and colour.
  const state = (item: TrackableItem) => ({
    rating: item.rating!.value,
    listSelected: item.list!.options![0].selected,
    listValue: item.list!.value?.value,
    select: item.select!.value?.value ?? null,
    text: item.textInput!.value,
    toggle: item.toggle!.value,
    color: item.color!.value?.value ?? null,
    sum: item.sum!.value,
    number: item.numberInput!.value,
    time: item.time,
  })
  // The state before any reset, which the expected results build on. The kind plays no part in the
  // values read.
  const untouched = state(withValues('heading'))

  // The second column names only the fields that change, and an empty object means that none do.
  // Rating goes back to its default 2, but text becomes empty and toggle false although their
  // defaults are 'typed' and true. A list reset clears the option's flag and leaves the list's
  // `value` as it was.
  it.each([
    ['rating', { rating: 2 }],
    ['bristolScale', { rating: 2 }],
    ['list', { listSelected: false }],
    ['select', { select: null }],
    ['selectInline', { select: null }],
    ['textInput', { text: '' }],
    ['toggle', { toggle: false }],
    ['toggleInline', { toggle: false }],
    ['color', { color: null }],
    ['tags', {}],
    ['group', {}],
    ['timePickerInline', {}],
    ['numberInput', {}],
    ['sum', {}],
  ])('on %s changes only its own value', (kind, changed) => {
    const item = withValues(kind)
    itemKinds.reset(item)
    // The later spread wins, so `changed` overrides its own fields and all others must equal the
    // starting state.
    expect(state(item)).toEqual({ ...untouched, ...changed })
  })

  it('on an unknown kind changes nothing and says so', () => {
    // The message names the kind, which is the only sign of a reset that did nothing.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const item = withValues('heading')
    itemKinds.reset(item)
    expect(state(item)).toEqual(untouched)
    expect(log).toHaveBeenCalledWith('\n\n****************> Unknown widget in reset: heading')
    log.mockRestore()
  })
})

describe('condition value by kind', () => {
  // Finds the registration by the item's kind and asks it for the value. An unregistered kind, a
  // registration without `conditionValue` and an undefined result all end as null.
  const conditionValue = (target: TrackableItem) =>
    controls.find((registration) => registration.kind === target.kind)?.conditionValue?.(target) ??
    null

  it('gives a rating its current value', () => {
    // The current value 4 differs from the default 1, so the result shows which of them is
    // compared.
    expect(conditionValue(read({ kind: 'rating', rating: { default: 1, value: 4 } }))).toBe(4)
  })

  it('gives a list the value of its chosen option, and none before a choice', () => {
    const list = read({
      kind: 'list',
      list: { options: [{ value: 'breakfast' }, { value: 'lunch' }] },
    })
    expect(conditionValue(list)).toBeNull()
    // Sets only the list's `value`, not an option's `selected` flag, so this shows that the
    // condition follows `value`.
    list.list!.value = list.list!.options![1]
    expect(conditionValue(list)).toBe('lunch')
  })

  it('gives no value for other kinds', () => {
    expect(conditionValue(read({ kind: 'select', select: {} }))).toBeNull()
  })
})
