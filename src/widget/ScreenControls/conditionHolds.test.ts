/*
 * Runs the condition check over a table of operators and operands, then covers operators it does
 * not know. The table holds the limits of each comparison: equal numbers, missing values, texts,
 * and a number against a text.
 */
import { describe, expect, it, vi } from 'vitest'
import { conditionHolds } from '@/widget/ScreenControls/conditionHolds'

describe('conditionHolds', () => {
  // Columns are operator, parent value, condition value and expected result. The number 3 and the
  // text '3' never match, since nothing is converted, and a missing parent equals both null and
  // undefined.
  it.each([
    ['ALWAYS', 4, 3, true],
    ['ALWAYS', null, null, true],
    ['GT', 4, 3, true],
    ['GT', 3, 3, false],
    ['GT', 2, 3, false],
    ['GT', 2.5, 2, true],
    ['GT', null, 3, false],
    ['GT', 'b', 'a', false],
    ['GT', 4, '3', false],
    ['GT', 4, null, false],
    ['LT', 2, 3, true],
    ['LT', 3, 3, false],
    ['LT', null, 3, false],
    ['LT', 'a', 'b', false],
    ['EQ', 3, 3, true],
    ['EQ', 3, 3.0, true],
    ['EQ', 3, 4, false],
    ['EQ', 3, '3', false],
    ['EQ', 'lunch', 'lunch', true],
    ['EQ', 'lunch', 'Lunch', false],
    ['EQ', null, null, true],
    ['EQ', null, undefined, true],
    ['EQ', null, 3, false],
    ['EQ', null, 'lunch', false],
    ['EQ', 3, null, false],
    ['EQ', 'lunch', null, false],
  ] as const)('%s with parent %s and condition %s: %s', (operator, parent, value, shown) => {
    expect(conditionHolds(operator, parent, value, 'symptoms-pain')).toBe(shown)
  })

  it('shows an unknown operator and names the parent', () => {
    // Keeps the message out of the test output and records it for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(conditionHolds('NE', 1, 2, 'symptoms-pain')).toBe(true)
    expect(conditionHolds(null, 1, 2, 'symptoms-pain')).toBe(true)
    expect(log).toHaveBeenCalledWith(
      '_validateCondition unmatched, returning default true for: symptoms-pain',
    )
    log.mockRestore()
  })
})
