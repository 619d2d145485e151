/*
 * Pins down how trackable definitions are read from JSON and how saved values are put back into
 * them. The first group covers fallback values, read errors and the short written form; the second
 * covers starting values inside the kind blocks; the third covers restoring selections. Cases go
 * through the item reader and not through the block classes directly, so they also check that the
 * item hands its blocks on correctly.
 */
import { describe, expect, it } from 'vitest'
import { TrackableItem } from '@/models/trackable/TrackableItem'
import { JsonReadError } from '@/utils/jsonReader'

/**
 * Supplies a tid so that a case lists just the keys it is about. The spread comes last, so a case
 * could still override it.
 */
const read = (json: Record<string, unknown>) => TrackableItem.fromJson({ tid: 'x-1', ...json })

describe('TrackableItem.fromJson', () => {
  // A missing "enabled" takes the value of "enabledDefault", and with both missing it stays null
  // while "enabledDefault" becomes false. The style cases show that the lookup is case-sensitive:
  // "white_white" gives null.
  it.each([
    ['neither enabled nor enabledDefault', {}, { enabledDefault: false, enabled: null }],
    [
      'enabledDefault true alone',
      { enabledDefault: true },
      { enabledDefault: true, enabled: true },
    ],
    [
      'enabledDefault true, enabled false',
      { enabledDefault: true, enabled: false },
      { enabled: false },
    ],
    ['null enabled and enabledDefault', { enabled: null, enabledDefault: null }, { enabled: null }],
    [
      'no weight, items, children or copyOnly',
      {},
      { weight: 0, items: [], children: [], copyOnly: null },
    ],
    [
      'the list flags',
      {},
      { isVisible: true, required: false, style: null, rating: null, time: null },
    ],
    ['a known style', { style: 'WHITE_WHITE' }, { style: 'WHITE_WHITE' }],
    ['an unknown style', { style: 'white_white' }, { style: null }],
  ])('reads %s', (_name, json, expected) => {
    // A partial match, so properties that a case does not name are not checked.
    expect(read(json)).toMatchObject(expected)
  })

  // One wrong type anywhere rejects the whole definition, even inside parts whose result is thrown
  // away, such as "validation" and "condition". The last column is the path to the offending
  // value; list positions count from zero, as in "children[0].items[0].tid".
  it.each([
    ['a number for a text', { name: 3 }, 'name'],
    ['a fraction for a whole number', { weight: 1.5 }, 'weight'],
    ['a text for a flag', { required: 'yes' }, 'required'],
    ['an object for a list', { items: {} }, 'items'],
    ['a list for a block', { rating: [] }, 'rating'],
    ['a bad nested item', { children: [{ items: [{ tid: 1 }] }] }, 'children[0].items[0].tid'],
    ['a fraction in a rating range', { rating: { range: 4.5 } }, 'rating.range'],
    ['a colour block default', { color: { default: 'red' } }, 'color.default'],
    ['a bad validation that is not kept', { validation: { required: [] } }, 'validation.required'],
    ['a bad condition that is not kept', { condition: { operator: 1 } }, 'condition.operator'],
    ['a non-text tag value', { tags: { default: [{ value: 1 }] } }, 'tags.default[0].value'],
  ])('fails the whole read on %s', (_name, json, path) => {
    // Needed before the try block: if the read stopped throwing, the catch would never run and the
    // path check would be skipped silently.
    expect(() => read(json)).toThrow(JsonReadError)
    try {
      read(json)
    } catch (error) {
      expect((error as JsonReadError).path).toBe(path)
    }
  })

  // Here "enabled" is null in the item but is written as false, and the name and kind are left out
  // of the output.
  it('writes the short form with enabled false when unknown', () => {
    expect(read({ category: 'x', name: 'n', kind: 'toggle' }).toJson()).toEqual({
      tid: 'x-1',
      category: 'x',
      enabled: false,
    })
  })
})

describe('kind blocks', () => {
  // Each row gives a block, a function that picks what to compare, and the expected result. For
  // example, a rating with default 3 and value 5 must yield 5, while a select keeps its default as
  // an option with an empty label and leaves its value null.
  it.each([
    ['a rating default', { rating: { default: 3 } }, (i: TrackableItem) => i.rating?.value, 3],
    [
      'a rating value over its default',
      { rating: { default: 3, value: 5 } },
      (i: TrackableItem) => i.rating?.value,
      5,
    ],
    [
      'a sum value from its default',
      { sum: { range: 8, default: 3 } },
      (i: TrackableItem) => i.sum?.value,
      3,
    ],
    [
      'a toggle value from its default',
      { toggle: { default: true, label: 'ignored' } },
      (i: TrackableItem) => i.toggle?.value,
      true,
    ],
    [
      'a text input default',
      { textInput: { default: 'hi' } },
      (i: TrackableItem) => i.textInput?.value,
      'hi',
    ],
    [
      'a text input without default',
      { textInput: {} },
      (i: TrackableItem) => i.textInput?.value,
      '',
    ],
    [
      'a select default as an option',
      { select: { default: 'a' } },
      (i: TrackableItem) => [i.select?.default.value, i.select?.default.label, i.select?.value],
      ['a', '', null],
    ],
    ['a select without default', { select: {} }, (i: TrackableItem) => i.select?.default.value, ''],
    [
      'a colour block with options only',
      { color: { options: [{ value: 'brown', hex: '#7B4A21' }] } },
      (i: TrackableItem) => [i.color?.value, i.color?.options?.length],
      [null, 1],
    ],
    [
      'a list option that is pre-selected',
      { list: { options: [{ value: 'a', default: true }, { value: 'b' }] } },
      (i: TrackableItem) => i.list?.options?.map((o) => o.selected),
      [true, false],
    ],
    [
      'an image with only "normal"',
      { list: { options: [{ image: { normal: '/images/a.png' } }] } },
      (i: TrackableItem) => i.list?.options?.[0].image,
      { normal: 'assets/images/a.png', active: 'assets/images/pending.png' },
    ],
    [
      'a copy value through the copy table',
      { textInput: { validation: { required: { copy: 'journal-entry_required' } } } },
      (i: TrackableItem) => i.textInput?.validation?.required?.copy,
      'JOURNAL_ENTRY_REQUIRED',
    ],
    [
      'an unknown copy value',
      { textInput: { validation: { required: { copy: 'other' } } } },
      (i: TrackableItem) => i.textInput?.validation?.required?.copy,
      null,
    ],
    [
      'tags without defaults',
      { tags: { category: 'lunch' } },
      (i: TrackableItem) => [i.tags?.default, i.tags?.selectedTags],
      [[], null],
    ],
  ])('reads %s', (_name, json, pick, expected) => {
    // This comparison ignores classes, so a plain object with "normal" and "active" can stand for
    // an image instance. It still tells null from undefined, so a block that was not read fails a
    // case expecting null.
    expect(pick(read(json))).toEqual(expected)
  })
})

describe('restoring saved values', () => {
  // Builds a list block with one unselected option per value; without arguments the options are an
  // empty list, not null.
  const listOf = (...values: string[]) =>
    read({ kind: 'list', list: { options: values.map((value) => ({ value })) } }).list!

  // The columns are the starting options, the values of each call, and the outcome as
  // "value:selected". Options sharing a value are selected together. An unknown value given twice
  // in one call is added twice, because matching uses the options present before that call.
  it.each([
    ['one known value', ['a', 'b'], [['b']], ['a:false', 'b:true']],
    ['a value two options share', ['a', 'a', 'b'], [['a']], ['a:true', 'a:true', 'b:false']],
    ['an unknown value', ['a'], [['x']], ['a:false', 'x:true']],
    ['an unknown value twice', ['a'], [['x', 'x']], ['a:false', 'x:true', 'x:true']],
    ['values over two calls', ['a'], [['a'], ['x']], ['a:true', 'x:true']],
  ])('selects options for %s', (_name, options, calls, expected) => {
    const list = listOf(...options)
    // The calls share one list, so the last case shows that a later call keeps earlier selections:
    // "a" stays true when "x" is added.
    for (const values of calls) list.setOptionsByValues(values)
    // Order is part of the expectation: custom options come after the defined ones.
    expect(list.options!.map((o) => `${o.value}:${o.selected}`)).toEqual(expected)
  })

  // Starts from an empty list, so the custom option is at index 0. It is selected although its
  // default is false, which shows that restoring sets the selection separately.
  it('gives a custom option the custom image and no default', () => {
    const list = listOf()
    list.setOptionsByValues(['mine'])
    expect(list.options![0]).toMatchObject({
      value: 'mine',
      label: '',
      category: '',
      default: false,
      selected: true,
      image: {
        normal: 'assets/images/icons/ex-custom.png',
        active: 'assets/images/icons/ex-custom.png',
      },
    })
  })

  // Both blocks start with a null selection, so the first call must create the list and the second
  // must extend it. The literal types from "as const" let the kind also serve as a typed property
  // name on the item.
  it.each(['tags', 'boolList'] as const)('appends selected %s tags over two calls', (kind) => {
    const block = read({ kind, [kind]: {} })[kind]!
    block.setTagsByValues(['a'])
    block.setTagsByValues(['b'])
    // Tags made from bare values are selected, not required, and have no id.
    expect(
      block.selectedTags!.map((tag) => [tag.value, tag.selected, tag.required, tag.id]),
    ).toEqual([
      ['a', true, false, null],
      ['b', true, false, null],
    ])
  })
})
