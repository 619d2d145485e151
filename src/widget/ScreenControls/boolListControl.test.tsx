/*
 * Renders the switch list for users with different medication plans and compares the rows shown
 * with the arrays emitted. The cases cover tags that repeat across plans, saved values that no
 * longer have a row, and a user with no plan.
 */
import { fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { restoredItems } from '@/controllers/form/restoredItems'
import { item } from '@/controllers/form/testing/definitionJson'
import {
  boolListJson,
  medicationPlan,
  recordUser,
  renderRecorded,
} from '@/widget/ScreenControls/testing/kindFixtures'

vi.mock('@/controllers/user/UserController', () => ({ UserController: class {} }))

/**
 * Reads each row as its label text and its switch state, in screen order.
 */
const rows = () =>
  screen
    .getAllByRole('switch')
    .map((row) => [row.closest('label')?.textContent, row.getAttribute('aria-checked')])
const planUser = (...plans: string[][]) =>
  recordUser({ treatmentPlans: plans.map((tags) => medicationPlan(...tags)) })

describe('plan-medication switch list', () => {
  it('lists the tags of every medication plan in plan order, all off', () => {
    renderRecorded(item(boolListJson()), planUser(['a', 'b'], ['c']))
    expect(rows()).toEqual([
      ['a', 'false'],
      ['b', 'false'],
      ['c', 'false'],
    ])
  })

  it('switching a value off drops every choice of that value and switches its rows off', () => {
    const recorded = renderRecorded(item(boolListJson()), planUser(['a', 'b'], ['a']))
    // The rows are a, b, a; the gap skips b.
    const [firstA, , secondA] = screen.getAllByRole('switch')
    fireEvent.click(firstA)
    fireEvent.click(secondA)
    // A click changes the switch's key and so replaces its element, which leaves `secondA` stale;
    // the row is queried again. Switching it off removes both a's and turns the first row off too.
    fireEvent.click(screen.getAllByRole('switch')[2])
    expect(recorded.emitted).toEqual([['a'], ['a', 'a'], []])
    expect(rows().map(([, isOn]) => isOn)).toEqual(['false', 'false', 'false'])
  })

  it('starts a restored entry from its saved values and keeps one that is no longer a row', () => {
    const shown = item(boolListJson())
    shown.boolList!.setTagsByValues(['b', 'retired'])
    restoredItems.mark(shown)
    const recorded = renderRecorded(shown, planUser(['a', 'b']))
    expect(rows()).toEqual([
      ['a', 'false'],
      ['b', 'true'],
    ])
    fireEvent.click(screen.getAllByRole('switch')[0])
    // The first array is the start value, sent because the entry is marked restored. The second
    // keeps "retired", which has no switch, and appends the new choice at the end.
    expect(recorded.emitted).toEqual([
      ['b', 'retired'],
      ['b', 'retired', 'a'],
    ])
  })

  it('shows no rows to a user without a medication plan', () => {
    renderRecorded(item(boolListJson()), planUser())
    expect(screen.queryAllByRole('switch')).toEqual([])
    expect(screen.getByText('plan_name')).toBeTruthy()
  })
})
