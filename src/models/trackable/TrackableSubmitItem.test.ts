/*
 * Checks how submit items and tags pass between JSON and objects: key order in the written text,
 * the way a saved toggle comes back, and the path an unreadable field reports. The expected JSON
 * is compared as text, because a comparison of objects would overlook a changed key order.
 */
import { describe, expect, it } from 'vitest'
import { Tag } from '@/models/trackable/Tag'
import { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'
import { TrackableSubmitItemValue } from '@/models/trackable/TrackableSubmitItemValue'
import { JsonReadError } from '@/utils/jsonReader'

describe('TrackableSubmitItem', () => {
  it('writes all five keys and all four value members, in order', () => {
    const item = new TrackableSubmitItem(
      'medications-other',
      'medications',
      'tags',
      'arr',
      new TrackableSubmitItemValue(null, null, ['a', 'b']),
    )
    const json = item.toJson()
    expect(JSON.stringify(json)).toBe(
      '{"tid":"medications-other","category":"medications","kind":"tags","dtype":"arr",' +
        '"value":{"num":null,"str":null,"arr":["a","b"],"bool":null}}',
    )
    // `toJson` spreads the list into a new array, so editing the written JSON can't change the
    // item.
    expect(json.value.arr).not.toBe(item.value.arr)
  })

  it('reads a saved toggle back through "val", not "bool"', () => {
    const item = TrackableSubmitItem.fromJson({
      tid: 'symptoms-headache',
      category: 'symptoms',
      kind: 'toggle',
      dtype: 'bool',
      value: { bool: true },
      val: true,
    })
    // `fromJson` passes null for this member whatever `bool` holds, so true arrives only through
    // `val`.
    expect(item.value.boolean).toBeNull()
    expect(item.val).toBe(true)
  })

  it.each([
    ['no value', { tid: 'a' }, 'value'],
    ['a value that is no object', { value: 3 }, 'value'],
    ['a non-text tid', { tid: 1, value: {} }, 'tid'],
    ['a non-text list entry', { value: { arr: ['a', 2] } }, 'value.arr[1]'],
    ['a text number', { value: { num: '3' } }, 'value.num'],
  ])('fails on %s', (_name, json, path) => {
    // Only `path` is compared, so messages may be reworded; list entries count from zero, so the 2
    // in `['a', 2]` is `value.arr[1]`.
    expect(() => TrackableSubmitItem.fromJson(json)).toThrow(
      expect.objectContaining({ path }) as JsonReadError,
    )
  })

  it('keeps a fractional rating value', () => {
    expect(TrackableSubmitItem.fromJson({ value: { num: 2.5 } }).value.num).toBe(2.5)
  })
})

describe('Tag', () => {
  it('reads without "required" as null and unselected, and writes five keys back', () => {
    const tag = Tag.fromJson({ _id: 't1', category: 'lunch', value: 'rice' })
    expect([tag.required, tag.selected]).toEqual([null, false])
    // Set before writing to show that the selection does not reach the JSON.
    tag.selected = true
    expect(JSON.stringify(tag.toJson())).toBe(
      '{"_id":"t1","category":"lunch","group":null,"value":"rice","required":null}',
    )
  })
})
