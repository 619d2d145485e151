/*
 * Renders whole forms and checks which conditional children appear and what the owner's entries
 * hold afterwards. Most cases move a parent's slider across its condition, then compare the
 * visible sliders, the order of the entries and the values left on the item objects. The items are
 * read directly because hiding a group changes them in place.
 */
import { fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  bristolJson,
  groupJson,
  item,
  listJson,
  ratingJson,
} from '@/controllers/form/testing/definitionJson'
import { entriesJson, fakeUser, renderForm } from '@/widget/ScreenControls/testing/formFixtures'

// Vitest hoists this above the imports, so the form's user context gets an empty class and the
// real controller with its own imports is not loaded.
vi.mock('@/controllers/user/UserController', () => ({ UserController: class {} }))

// Puts the real console.log back after the cases that silence it.
afterEach(() => vi.restoreAllMocks())

const slide = (name: string, value: number) =>
  fireEvent.change(screen.getByRole('slider', { name }), { target: { value: String(value) } })
const tids = (entries: Parameters<typeof entriesJson>[0]) => entries.items.map((e) => e.tid)

/** A rating parent at 4 whose "GT 3" group holds a rating (which never withdraws by itself). */
function parentWithChild() {
  // The bristol item hangs below the rating under ALWAYS, so hiding the outer group must reach two
  // levels down.
  const child = ratingJson('symptoms-where', { name: 'where' })
  const grandchild = bristolJson('symptoms-stool')
  const parent = item(
    ratingJson('symptoms-pain', {
      rating: {
        range: 5,
        default: 4,
        options: [1, 2, 3, 4, 5].map((value) => ({ value })),
        labels: { min: 'a', max: 'b' },
      },
      children: [
        {
          condition: { operator: 'GT', value: 3 },
          items: [
            { ...child, children: [{ condition: { operator: 'ALWAYS' }, items: [grandchild] }] },
          ],
        },
      ],
    }),
  )
  return parent
}

describe('conditional children', () => {
  it('shows a group while its condition holds and withdraws and resets it when hidden', () => {
    const parent = parentWithChild()
    const { entries } = renderForm([parent])
    // React runs the mount effects of inner components first, so the start values arrive from the
    // deepest control outwards.
    expect(tids(entries)).toEqual(['symptoms-stool', 'symptoms-where', 'symptoms-pain'])

    slide('where', 5)
    // The condition is strictly greater than 3, so moving from 4 to exactly 3 hides the group.
    slide('how bad', 3)
    expect(screen.queryByRole('slider', { name: 'where' })).toBeNull()
    expect(tids(entries)).toEqual(['symptoms-pain'])
    // The item is back at 2, not the 5 it was moved to, although its slider is gone.
    expect(parent.children[0].items[0].rating?.value).toBe(2)

    slide('how bad', 5)
    // The parent reports its 5 in the change itself, before the group mounts again; the children
    // then add their start values, deepest first. Index 2 below is therefore the "where" rating.
    expect(tids(entries)).toEqual(['symptoms-pain', 'symptoms-stool', 'symptoms-where'])
    expect(entriesJson(entries)[2].value.num).toBe(2)
  })

  // These items never mount, so the withdrawal and reset come from the panel's own effect, which
  // also runs on the first render. The parent at 1 fails GT 3, and the 5 set beforehand goes back
  // to 2.
  it('resets the items of a group hidden from the start', () => {
    const parent = parentWithChild()
    parent.rating!.value = 1
    parent.children[0].items[0].rating!.value = 5
    const { entries } = renderForm([parent])
    expect(tids(entries)).toEqual(['symptoms-pain'])
    expect(parent.children[0].items[0].rating?.value).toBe(2)
  })

  // The panel filters a group's direct items by what the user tracks. The group control's item
  // "rest" is untracked as well, yet is still drawn.
  it('leaves out a child the user does not track, but not inside a group', () => {
    const untracked = ['symptoms-where', 'symptoms-rest']
    const parent = parentWithChild()
    const group = item(groupJson('symptoms-group', [ratingJson('symptoms-rest', { name: 'rest' })]))
    renderForm([parent, group], fakeUser(untracked))
    expect(screen.queryByRole('slider', { name: 'where' })).toBeNull()
    expect(screen.getByRole('slider', { name: 'rest' })).toBeTruthy()
  })

  it('shows an unknown operator and says so at every build', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const parent = item(
      ratingJson('symptoms-pain', {
        children: [
          {
            condition: { operator: 'NE', value: 1 },
            items: [ratingJson('symptoms-x', { name: 'x' })],
          },
        ],
      }),
    )
    renderForm([parent])
    slide('how bad', 3)
    expect(screen.getByRole('slider', { name: 'x' })).toBeTruthy()
    // The condition is evaluated on each render of the panel, so the first build and the one after
    // the slide both log. The check is a lower bound because further renders may add lines.
    const lines = log.mock.calls.filter(([line]) => String(line).startsWith('_validateCondition'))
    expect(lines.length).toBeGreaterThanOrEqual(2)
  })

  // With no value to compare, both EQ 'walk' and GT 0 fail, and only ALWAYS holds.
  it('under a list, which holds no chosen value, shows only what needs none', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const parent = item(
      listJson('healthWellness-exercise', {
        children: [
          {
            condition: { operator: 'EQ', value: 'walk' },
            items: [ratingJson('healthWellness-a', { name: 'a' })],
          },
          {
            condition: { operator: 'ALWAYS' },
            items: [ratingJson('healthWellness-b', { name: 'b' })],
          },
          {
            condition: { operator: 'GT', value: 0 },
            items: [ratingJson('healthWellness-c', { name: 'c' })],
          },
        ],
      }),
    )
    renderForm([parent])
    expect(screen.queryAllByRole('slider').map((s) => s.getAttribute('aria-label'))).toEqual(['b'])
  })
})
