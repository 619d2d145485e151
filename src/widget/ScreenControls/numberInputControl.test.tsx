/*
 * Mounts the number control, feeds it successive whole field texts and checks both what it emits
 * and what the field finally shows. Emissions are compared as a complete list, so a repeated or
 * missing one fails too.
 */
import { fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { item } from '@/controllers/form/testing/definitionJson'
import { numberJson, renderRecorded } from '@/widget/ScreenControls/testing/kindFixtures'

// Vitest hoists this above the imports, so the form user hook gets an empty class and the real
// controller module is not loaded.
vi.mock('@/controllers/user/UserController', () => ({ UserController: class {} }))

describe('number input', () => {
  // Columns: name, default, texts entered in turn, emitted values, final text. The first emitted
  // value is the start value, sent before any edit.
  it.each([
    ['digits typed one by one', '7', ['1', '15'], [7, 1, 15], '15'],
    ['a cleared field', '7', [''], [7, 0], ''],
    ['a paste with a sign, a letter and a point', '7', ['-1e2.5'], [7, 125], '125'],
    ['a seventh digit', '7', ['123456', '1234567'], [7, 123456], '123456'],
    ['a letter typed after digits', '7', ['12', '12x'], [7, 12], '12'],
    ['30 typed after the default 0', '0', ['03', '30'], [0, 3, 30], '30'],
    ['a digit typed before the default 0', '0', ['30'], [0, 3], '3'],
    ['a digit typed into the default 30', '30', ['350'], [30, 5], '5'],
    ['a zero typed after the default was deleted', '0', ['', '0', '05'], [0, 0, 0, 5], '05'],
  ])('%s', (_name, numberDefault, edits, emitted, shown) => {
    const recorded = renderRecorded(item(numberJson(numberDefault)))
    const field = screen.getByRole('textbox', { name: 'exercise_minutes' })
    for (const text of edits) fireEvent.change(field, { target: { value: text } })
    expect(recorded.emitted).toEqual(emitted)
    expect(field).toHaveProperty('value', shown)
  })

  it('opens the numeric keyboard', () => {
    renderRecorded(item(numberJson()))
    expect(screen.getByRole('textbox').getAttribute('inputmode')).toBe('numeric')
  })
})
