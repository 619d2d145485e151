/*
 * Checks the expansion tile through its rendered header and body: opening and closing, remembering
 * its state, and ignoring taps meant for inner controls. A tile saves its open state under its
 * storage key, which outlives the component, so each test uses a key of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { CustomExpansionTile } from '@/widget/CustomExpansionTile'

function tile(props: {
  storageKey: string
  initiallyExpanded: boolean
  onExpansionChanged?: (open: boolean) => void
}) {
  return (
    <CustomExpansionTile label="Tile" title={<span>Head</span>} {...props}>
      <span>Body</span>
    </CustomExpansionTile>
  )
}

describe('CustomExpansionTile', () => {
  it('starts as asked, builds no body while closed, and reports each tap at once', () => {
    const changed = vi.fn()
    render(tile({ storageKey: 'first', initiallyExpanded: false, onExpansionChanged: changed }))
    expect(screen.queryByText('Body')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Tile' }))
    expect(screen.getByText('Body')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Tile' }))
    // One call per tap with the new state: opening gives true, then closing gives false.
    expect(changed.mock.calls).toEqual([[true], [false]])
    expect(screen.getByRole('button', { name: 'Tile' }).getAttribute('aria-expanded')).toBe('false')
  })

  it('a tile rebuilt on the same page reopens as the user left it', () => {
    const first = render(tile({ storageKey: 'kept', initiallyExpanded: true }))
    fireEvent.click(screen.getByRole('button', { name: 'Tile' }))
    // Unmounting drops the component's own state, so the second tile can learn of the tap only
    // from storage.
    first.unmount()
    render(tile({ storageKey: 'kept', initiallyExpanded: true }))
    // The stored false must win over `initiallyExpanded`, which is true here.
    expect(screen.queryByText('Body')).toBeNull()
  })

  it('a tap on a control inside the header leaves the tile as it is', () => {
    const changed = vi.fn()
    render(
      <CustomExpansionTile
        storageKey="inner"
        label="Tile"
        initiallyExpanded
        onExpansionChanged={changed}
        title={<button type="button">Inner</button>}
      >
        <span>Body</span>
      </CustomExpansionTile>,
    )
    // The click bubbles up to the header, whose handler must notice that it began on the inner
    // button.
    fireEvent.click(screen.getByRole('button', { name: 'Inner' }))
    expect(changed).not.toHaveBeenCalled()
  })
})
