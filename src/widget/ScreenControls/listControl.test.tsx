/*
 * Tests the list control in two settings: in a form, where the user's plan decides which options
 * appear, and as the plan form uses it, with all options and a field for new ones. `planFormList`
 * sets up the second and returns two records, the form entries and the reported toggles, because
 * one action must reach both. The tests act through the tiles and the field and then compare these
 * records.
 */
import { fireEvent, render, screen, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import type { ListOption } from '@/models/trackable/ListOption'
import { FormEntries } from '@/controllers/form/FormEntries'
import { FormUserContext } from '@/widget/ScreenControls/FormUserContext'
import { renderTrackableItem } from '@/widget/ScreenControls/renderTrackableItem'
import { item, listJson } from '@/controllers/form/testing/definitionJson'
import { fakeUser, renderForm } from '@/widget/ScreenControls/testing/formFixtures'

vi.mock('@/controllers/user/UserController', () => ({ UserController: class {} }))

/**
 * One inner array per form entry, so `[[]]` is a single entry with nothing selected and not a
 * missing entry.
 */
const emitted = (entries: FormEntries) => entries.items.map((entry) => entry.value.arr)
/**
 * Looks inside the group only, so a button outside it is not counted as a tile.
 */
const tiles = () => within(screen.getByRole('group')).getAllByRole('button')

/** The list as the plan form builds it: custom options allowed, every option shown. */
function planFormList() {
  const entries = new FormEntries()
  const toggled: [string | null, boolean][] = []
  const list = item(listJson())
  render(
    <FormUserContext.Provider value={fakeUser()}>
      {renderTrackableItem(list, entries.valueChanged, entries.onValueRemoved, {
        isChild: true,
        list: {
          allowCustomOption: true,
          showAllOptions: true,
          // Copies the value and the flag at the moment of the call, so later changes to the
          // option object cannot alter the record.
          onOptionToggled: (option: ListOption) => toggled.push([option.value, option.selected]),
        },
      })}
    </FormUserContext.Provider>,
  )
  const field = screen.getByRole('textbox', { name: 'Add your own' })
  // Enters the text and presses the add button, as a user would.
  const add = (text: string) => {
    fireEvent.change(field, { target: { value: text } })
    fireEvent.click(screen.getByRole('button', { name: /Add custom exercise/ }))
  }
  return { entries, toggled, field, add }
}

describe('list control', () => {
  it('offers only the plan default and starts from the options it selects', () => {
    // The plan names 'yoga' and 'rowing', so these are the tiles even though the definition has no
    // 'rowing'. The preselected 'walk' is not offered, which leaves the starting selection empty.
    const { entries } = renderForm(
      [item(listJson())],
      fakeUser([], { 'healthWellness-exercise': ['yoga', 'rowing'] }),
    )
    expect(tiles().map((tile) => tile.textContent)).toEqual(['yoga', 'rowing'])
    expect(emitted(entries)).toEqual([[]])
  })

  it('adds a trimmed custom option as the last, selected tile and reports it', () => {
    const { entries, toggled, field, add } = planFormList()
    add('  rowing  ')
    expect(tiles().at(-1)?.textContent).toBe('rowing')
    expect(tiles().at(-1)?.getAttribute('aria-pressed')).toBe('true')
    // Still one entry: the new selection replaces the starting `['walk']`, and the added option
    // comes last.
    expect(emitted(entries)).toEqual([['walk', 'rowing']])
    expect(toggled).toEqual([['rowing', true]])
    expect((field as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['an empty field', ''],
    ['blanks only', '   '],
  ])('adds nothing for %s', (_name, text) => {
    const { entries, toggled, field, add } = planFormList()
    // Counted before the attempt, so the check does not depend on how many options the definition
    // has.
    const before = tiles().length
    add(text)
    expect(tiles()).toHaveLength(before)
    expect(emitted(entries)).toEqual([['walk']])
    expect(toggled).toEqual([])
    // The field is emptied even when nothing was added, so the blanks do not stay behind.
    expect((field as HTMLInputElement).value).toBe('')
  })

  it('reports a deselected option with its flag cleared', () => {
    const { entries, toggled } = planFormList()
    // 'walk' is selected from the start, so a single tap turns it off.
    fireEvent.click(screen.getByRole('button', { name: 'walk' }))
    expect(emitted(entries)).toEqual([[]])
    expect(toggled).toEqual([['walk', false]])
  })
})
