import { afterEach, describe, expect, it, vi } from 'vitest'
import { BaseTrackableController } from '@/controllers/BaseTrackableController'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'
import { TrackableSubmitItemValue } from '@/models/trackable/TrackableSubmitItemValue'
import { restoredItems } from '@/controllers/form/restoredItems'
import { groupJson, item, listJson, ratingJson } from '@/controllers/form/testing/definitionJson'

vi.mock('@/controllers/user/UserController', () => ({ UserController: class {} }))
vi.mock('@/controllers/trackables/TrackablesController', () => ({ TrackablesController: class {} }))

afterEach(() => vi.restoreAllMocks())

const saved = (tid: string | null, val: unknown) =>
  new TrackableSubmitItem(tid, 'x', 'x', 'x', new TrackableSubmitItemValue(), val)

function controllerWith(items: TrackableItem[]) {
  const controller = new BaseTrackableController({} as never, {} as never)
  controller.setFormWidgetList(items)
  return controller
}

const options = (...values: string[]) => values.map((value) => ({ value, label: value }))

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

describe('setPreviousValue by kind', () => {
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
    const target = item(json)
    controllerWith([target]).setSavedData({ items: [saved(target.tid, val)] })
    expect(read(target)).toEqual(expected)
  })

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
    controllerWith([target]).setSavedData({ items: [saved(target.tid, val)] })
    expect(read(target)).toEqual(expected)
    expect(restoredItems.has(target)).toBe(false)
  })
})

describe('setSavedData', () => {
  it('takes the first saved item of a tid and ignores the rest and strangers', () => {
    const target = item(ratingJson('symptoms-pain'))
    controllerWith([target]).setSavedData({
      items: [saved('symptoms-other', 5), saved('symptoms-pain', 3), saved('symptoms-pain', 1)],
    })
    expect(target.rating?.value).toBe(3)
  })

  it('walks child groups to any depth', () => {
    const deepest = ratingJson('symptoms-deepest')
    const inner = ratingJson('symptoms-inner', {
      children: [{ condition: { operator: 'GT', value: 1 }, items: [deepest] }],
    })
    const form = item(groupJson('symptoms-group', [inner]))
    controllerWith([form]).setSavedData({
      items: [saved('symptoms-inner', 4), saved('symptoms-deepest', 5)],
    })
    const restoredInner = form.children[0].items[0]
    expect(restoredInner.rating?.value).toBe(4)
    expect(restoredInner.children[0].items[0].rating?.value).toBe(5)
  })

  it('gives a group no value of its own', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const form = item(groupJson('symptoms-group', []))
    controllerWith([form]).setSavedData({ items: [saved('symptoms-group', 1)] })
    expect(log).toHaveBeenCalledWith('Unknown widget type for setPreviousValue, group')
  })

  it('marks restored items and refreshes the form once', () => {
    const restored = item(ratingJson('symptoms-pain'))
    const untouched = item(ratingJson('symptoms-other'))
    const controller = controllerWith([restored, untouched])
    const revision = controller.formRevision
    controller.setSavedData({ items: [saved('symptoms-pain', 3)] })
    expect(controller.formRevision).toBe(revision + 1)
    expect([restoredItems.has(restored), restoredItems.has(untouched)]).toEqual([true, false])
  })
})
