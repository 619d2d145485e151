/*
 * Checks listOffer on a list of walk, swim and yoga, with walk preselected. The helper builds a
 * new item for each case, applies a restored selection to its flags, calls listOffer and reduces
 * the result to plain values. Both arrays are compared in order, since the order of tiles and of
 * choices is part of the result.
 */
import { describe, expect, it } from 'vitest'
import { listOffer } from '@/widget/ScreenControls/listOffer'
import { item, listJson } from '@/controllers/form/testing/definitionJson'

/** walk is a default; `restored` is the selection of a saved entry. */
function offer(planValues: string[] | null, showAll: boolean, restored: string[] | null = null) {
  const list = item(listJson())
  // A new item for each call keeps the flags of one case out of the next.
  if (restored) {
    // Clears the flags first, as listControl's restore does; otherwise walk would stay selected
    // beside a restored yoga.
    for (const option of list.list!.options!) option.selected = false
    list.list!.setOptionsByValues(restored)
  }
  const { shown, selected: chosen } = listOffer(list, planValues, showAll, restored)
  return {
    shown: shown.map((o) => (o.image?.active.endsWith('ex-custom.png') ? `${o.value}*` : o.value)),
    selected: chosen.map((o) => o.value),
  }
}

describe('listOffer', () => {
  // The columns are name, plan values, showAllOptions, restored values, expected tiles and
  // expected selection; a star marks a tile with the custom image.
  it.each([
    ['no plan default: every option', null, false, null, ['walk', 'swim', 'yoga'], ['walk']],
    ['a plan default narrows to its values', ['yoga', 'X'], false, null, ['yoga', 'X*'], []],
    ['a plan default keeps a default option it names', ['walk'], false, null, ['walk'], ['walk']],
    [
      'showAllOptions: all, then plan customs',
      ['yoga', 'X'],
      true,
      null,
      ['walk', 'swim', 'yoga', 'X*'],
      ['walk'],
    ],
    [
      'a restored option the plan leaves out stays',
      ['yoga'],
      false,
      ['swim'],
      ['yoga', 'swim'],
      ['swim'],
    ],
    ['a restored custom value stays', ['yoga'], false, ['rowing'], ['yoga', 'rowing*'], ['rowing']],
    [
      'a restore without the default option',
      null,
      false,
      ['yoga'],
      ['walk', 'swim', 'yoga'],
      ['yoga'],
    ],
    [
      'a restored selection keeps the order it was chosen in',
      null,
      false,
      ['yoga', 'walk'],
      ['walk', 'swim', 'yoga'],
      ['yoga', 'walk'],
    ],
    [
      'showAllOptions with a restored custom',
      null,
      true,
      ['rowing'],
      ['walk', 'swim', 'yoga', 'rowing*'],
      ['rowing'],
    ],
  ])('%s', (_name, planValues, showAll, restored, shown, selected) => {
    expect(offer(planValues, showAll, restored)).toEqual({ shown, selected })
  })
})
