/*
 * Renders the drop-down select and the inline select through the same two cases, since both are
 * expected to emit alike. The first case starts from an item with nothing chosen, the second from
 * an item marked as restored before rendering.
 */
import { fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { restoredItems } from '@/controllers/form/restoredItems'
import { item } from '@/controllers/form/testing/definitionJson'
import { renderRecorded, selectJson } from '@/widget/ScreenControls/testing/kindFixtures'

vi.mock('@/controllers/user/UserController', () => ({ UserController: class {} }))

describe.each(['select', 'selectInline'] as const)('%s', (kind) => {
  const dropDown = () => screen.getByRole<HTMLSelectElement>('combobox', { name: `${kind}_name` })

  // The first emission is 'a', the first option, although the fixture's select block names 'b' as
  // its default.
  it('shows the labels and emits the values, a repeated pick again', () => {
    const shown = item(selectJson(kind))
    const recorded = renderRecorded(shown)
    expect(Array.from(dropDown().options, (option) => option.text)).toEqual([
      'a_label',
      'b_label',
      'c_label',
    ])
    // Option values in the DOM are positions, so '2' picks the third option and emits 'c'.
    fireEvent.change(dropDown(), { target: { value: '2' } })
    fireEvent.change(dropDown(), { target: { value: '2' } })
    expect(recorded.emitted).toEqual(['a', 'c', 'c'])
    // Picking only emits; the item's own chosen option stays unset.
    expect(shown.select?.value).toBeNull()
  })

  it('starts on a restored option', () => {
    const shown = item(selectJson(kind))
    shown.select!.value = shown.select!.options![1]
    restoredItems.mark(shown)
    const recorded = renderRecorded(shown)
    expect(dropDown().selectedOptions[0].text).toBe('b_label')
    expect(recorded.emitted).toEqual(['b'])
  })
})
