/*
 * Renders the Bristol scale control through the form fixture and checks the picture, the badge and
 * the slider limits that follow from the definition.
 */
import { screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { bristolJson, item } from '@/controllers/form/testing/definitionJson'
import { renderForm } from '@/widget/ScreenControls/testing/formFixtures'

vi.mock('@/controllers/user/UserController', () => ({ UserController: class {} }))

describe('Bristol scale control', () => {
  it('shows the picture and badge of the current type', () => {
    const { container } = renderForm([item(bristolJson())])
    expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/images/bristol/4.png')
    expect(screen.getByText('Type 4')).toBeTruthy()
  })

  it('runs from Type 1 to Type 2 when the definition gives no range', () => {
    const json = bristolJson()
    // Takes the range out so that the control uses its fallback of 2. The default becomes 1 to
    // start inside that shorter scale.
    const { range: _range, ...rating } = json.rating
    renderForm([item({ ...json, rating: { ...rating, default: 1 } })])
    const slider = screen.getByRole('slider', { name: 'consistency' })
    expect([slider.getAttribute('min'), slider.getAttribute('max')]).toEqual(['1', '2'])
    // The badge comes before the slider in the document, so it gives the first "Type 1"; the other
    // two are the end labels.
    expect(screen.getAllByText(/^Type \d$/).map((label) => label.textContent)).toEqual([
      'Type 1',
      'Type 1',
      'Type 2',
    ])
  })
})
