/*
 * Tests the glass counter in two layers: the counting rule as a plain function, then the rendered
 * grid with its pressed buttons, pictures and emitted counts.
 */
import { fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { glassCountAfterTap } from '@/widget/ScreenControls/glassCountAfterTap'
import { item } from '@/controllers/form/testing/definitionJson'
import { renderRecorded, sumJson } from '@/widget/ScreenControls/testing/kindFixtures'

vi.mock('@/controllers/user/UserController', () => ({ UserController: class {} }))

/**
 * Gives one flag per glass in grid order, true where it counts.
 */
const counted = () =>
  screen.getAllByRole('button').map((glass) => glass.getAttribute('aria-pressed') === 'true')

describe('hydration', () => {
  // The index counts from 0, so index 5 is the sixth glass and gives 6 whatever was counted
  // before.
  it.each([
    ['the sixth of three', 5, 3, 6],
    ['the third of three', 2, 3, 3],
    ['the first of three', 0, 3, 1],
    ['the only counted one', 0, 1, 0],
    ['the first of none', 0, 0, 1],
  ])('tapping %s', (_name, index, count, after) => {
    expect(glassCountAfterTap(index, count)).toBe(after)
  })

  it('shows the counted glasses of its default and emits each tap', () => {
    const recorded = renderRecorded(item(sumJson({ range: 8, default: 3 })))
    expect(counted()).toEqual([true, true, true, false, false, false, false, false])
    fireEvent.click(screen.getByRole('button', { name: 'Glass 6' }))
    fireEvent.click(screen.getByRole('button', { name: 'Glass 3' }))
    // The first 3 is the default emitted at start. Glass 6 then raises the count to 6, and glass 3
    // lowers it to 3.
    expect(recorded.emitted).toEqual([3, 6, 3])
    const pictures = Array.from(recorded.container.querySelectorAll('img'), (img) =>
      img.getAttribute('src'),
    )
    // Takes the third and fourth pictures, the two on either side of a count of 3.
    expect(pictures.slice(2, 4)).toEqual([
      'assets/images/glass_full.png',
      'assets/images/glass.png',
    ])
  })

  it('shows no glass and emits nothing without a value or a default', () => {
    // Without a count the cells are blank and not buttons, and the start value is null.
    const recorded = renderRecorded(item(sumJson({ range: 8 })))
    expect(screen.queryAllByRole('button')).toEqual([])
    expect(recorded.emitted).toEqual([])
  })
})
