/*
 * Renders three small form widgets and checks the text they put on the page, above all which texts
 * go through the localization table and which are shown as they come.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { LocalizationService } from '@/language/LocalizationService'
import { CopyOnly } from '@/models/trackable/CopyOnly'
import { AdditionalNoteWidget } from '@/widget/AdditionalNoteWidget'
import { CopyOnlyWidget } from '@/widget/CopyOnlyWidget'
import { ShowMoreWidget } from '@/widget/ShowMoreWidget'

// The table is shared by all tests, so entries left in it would change the texts of later ones.
afterEach(() => LocalizationService.fill([]))

describe('small form views', () => {
  it('copy-only shows each heading and body in order, looked up', () => {
    // Just the first pair has entries; the other keys have none and are expected to appear as
    // themselves.
    LocalizationService.fill([{ lang: 'en', h1: 'First', b1: 'One' }])
    const items = [new CopyOnly('h1', 'b1'), new CopyOnly('h2', 'b2'), new CopyOnly('h3', 'b3')]
    const { container } = render(<CopyOnlyWidget items={items} />)
    expect([...container.querySelectorAll('h3, p')].map((node) => node.textContent)).toEqual([
      'First',
      'One',
      'h2',
      'b2',
      'h3',
      'b3',
    ])
  })

  it('show-more shows its caption as given', () => {
    // The key has a translation here, so a lookup in the widget would show "Translated" and fail
    // the test.
    LocalizationService.fill([{ lang: 'en', add_key: 'Translated' }])
    render(<ShowMoreWidget text="add_key" onTap={() => {}} />)
    expect(screen.getByRole('button').textContent).toContain('add_key')
  })

  it('a note without a label shows only its title and field', () => {
    const { container } = render(
      <AdditionalNoteWidget
        text=""
        onTextChange={() => {}}
        label=""
        title=""
        hint="It's time to..."
      />,
    )
    // A placeholder is an attribute and not part of textContent, so the hint does not count.
    expect(container.textContent).toBe('')
    expect(screen.getByRole('textbox').getAttribute('rows')).toBe('4')
  })
})
