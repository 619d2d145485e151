/*
 * Checks the colour picker through its accessible radio cells and the values it emits. A tap must
 * show in three places: the ring, the emitted values and the item itself. The restored case
 * prepares the item before rendering, as the widget takes its first choice from there.
 */
import { fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { restoredItems } from '@/controllers/form/restoredItems'
import { item } from '@/controllers/form/testing/definitionJson'
import { colorJson, renderRecorded } from '@/widget/ScreenControls/testing/kindFixtures'

vi.mock('@/controllers/user/UserController', () => ({ UserController: class {} }))

/**
 * Lists the labels of the checked cells, so an empty list means that no colour is chosen.
 */
const ringed = () =>
  screen
    .getAllByRole('radio')
    .filter((cell) => cell.getAttribute('aria-checked') === 'true')
    .map((cell) => cell.getAttribute('aria-label'))

describe('colour picker', () => {
  it('rings and emits a tapped colour, again on a second tap', () => {
    const shown = item(colorJson())
    const recorded = renderRecorded(shown)
    expect(ringed()).toEqual([])
    fireEvent.click(screen.getByRole('radio', { name: 'yellow_description' }))
    fireEvent.click(screen.getByRole('radio', { name: 'yellow_description' }))
    expect(recorded.emitted).toEqual(['yellow', 'yellow'])
    expect(ringed()).toEqual(['yellow_description'])
    expect(shown.color?.value?.value).toBe('yellow')
  })

  it('rings and emits a restored colour at start', () => {
    const shown = item(colorJson())
    // The value and the restored mark must both be in place before the render, which emits the
    // start value.
    shown.color!.value = shown.color!.options![1]
    restoredItems.mark(shown)
    const recorded = renderRecorded(shown)
    expect(ringed()).toEqual(['green_description'])
    expect(recorded.emitted).toEqual(['green'])
  })

  it('reads a hex text without its "#" as an opaque colour', () => {
    renderRecorded(item(colorJson()))
    const disc = screen.getByRole('radio', { name: 'yellow_description' }).firstElementChild
    // C9, A2 and 27 in hex are 201, 162 and 39.
    expect((disc as HTMLElement).style.background).toBe('rgb(201, 162, 39)')
  })
})
