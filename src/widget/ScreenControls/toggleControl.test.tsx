/*
 * Taps the switch of both toggle kinds three times and compares the emissions. 'toggle' also
 * reports its starting false, so it lists four values against three for 'toggleInline'.
 */
import { fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { item } from '@/controllers/form/testing/definitionJson'
import { renderRecorded, toggleJson } from '@/widget/ScreenControls/testing/kindFixtures'

vi.mock('@/controllers/user/UserController', () => ({ UserController: class {} }))

describe.each([
  ['toggle', [false, true, false, true]],
  ['toggleInline', [true, false, true]],
] as const)('%s', (kind, emitted) => {
  it('three taps from off emit each new position and leave the block on', () => {
    const shown = item(toggleJson(kind))
    const recorded = renderRecorded(shown)
    const toggle = screen.getByRole('switch', { name: `${kind}_name` })
    for (let i = 0; i < 3; i++) fireEvent.click(toggle)
    expect(recorded.emitted).toEqual(emitted)
    // Off plus three flips ends on, and the position is read from the item's own block.
    expect(shown.toggle?.value).toBe(true)
  })
})
