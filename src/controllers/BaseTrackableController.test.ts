/*
 * Checks how a saved entry is put back into a form: which saved item wins, how far down the walk
 * goes, and what is marked and refreshed afterwards. The walk writes into the items it is given,
 * so each value check reads the same objects the test passed in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BaseTrackableController } from '@/controllers/BaseTrackableController'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'
import { TrackableSubmitItemValue } from '@/models/trackable/TrackableSubmitItemValue'
import { itemKinds } from '@/controllers/form/itemKinds'
import { restoredItems } from '@/controllers/form/restoredItems'
import { groupJson, item, ratingJson } from '@/controllers/form/testing/definitionJson'

// vi.mock is lifted above the imports, so the controller loads these empty classes in place of the
// real modules.
vi.mock('@/controllers/user/UserController', () => ({ UserController: class {} }))
vi.mock('@/controllers/trackables/TrackablesController', () => ({ TrackablesController: class {} }))

afterEach(() => vi.restoreAllMocks())

// The controller's walk, with small rules in place of the controls: a rating takes a number.
itemKinds.install([
  {
    kind: 'rating',
    restore(target, val) {
      // A false result leaves the item unwritten, and the controller then does not mark it as
      // restored.
      if (typeof val !== 'number' || !target.rating) return false
      target.rating.value = val
      return true
    },
  },
  { kind: 'group' },
])

const saved = (tid: string | null, val: unknown) =>
  new TrackableSubmitItem(tid, 'x', 'x', 'x', new TrackableSubmitItemValue(), val)

function controllerWith(items: TrackableItem[]) {
  // Passing both arguments keeps the constructor's defaults from running, so no registry lookup
  // takes place.
  const controller = new BaseTrackableController({} as never, {} as never)
  controller.setFormWidgetList(items)
  return controller
}

describe('setSavedData', () => {
  it('takes the first saved item of a tid and ignores the rest and strangers', () => {
    const target = item(ratingJson('symptoms-pain'))
    controllerWith([target]).setSavedData({
      items: [saved('symptoms-other', 5), saved('symptoms-pain', 3), saved('symptoms-pain', 1)],
    })
    // 3 comes before 1 in the saved list for the same tid, and the entry for symptoms-other
    // matches no form item.
    expect(target.rating?.value).toBe(3)
  })

  it('walks child groups to any depth', () => {
    const deepest = ratingJson('symptoms-deepest')
    const inner = ratingJson('symptoms-inner', {
      children: [{ condition: { operator: 'GT', value: 1 }, items: [deepest] }],
    })
    const form = item(groupJson('symptoms-group', [inner]))
    // The walk goes through child groups without testing their condition.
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
    // Two items were visited, yet the revision rises by one because it is bumped after the whole
    // walk.
    expect(controller.formRevision).toBe(revision + 1)
    expect([restoredItems.has(restored), restoredItems.has(untouched)]).toEqual([true, false])
  })
})
