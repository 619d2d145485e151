/*
 * Checks when the host reports a start value for a kind whose `emitsAtStart` is false: not on a
 * new entry, but once on a restored one. Both cases use the same toggle holding true and differ
 * only in the restored mark, with a real FormEntries collecting what is emitted.
 */
import { render } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { FormEntries } from '@/controllers/form/FormEntries'
import type { ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'
import { FormUserContext } from '@/widget/ScreenControls/FormUserContext'
import { restoredItems } from '@/controllers/form/restoredItems'
import { item } from '@/controllers/form/testing/definitionJson'
import { fakeUser } from '@/widget/ScreenControls/testing/formFixtures'
import { TrackableControl } from '@/widget/ScreenControls/TrackableControl'

vi.mock('@/controllers/user/UserController', () => ({ UserController: class {} }))

/** A kind that stays silent on a new entry, as an inline toggle does. */
const silentToggle: ControlRegistration<boolean> = {
  kind: 'toggleInline',
  placement: [],
  emission: {
    dtype: 'bool',
    emitsAtStart: false,
    withdrawsOnUnmount: false,
    // Gives true in both cases, so a missing value cannot be the reason for silence.
    startValue: (shown) => shown.toggle?.value ?? null,
  },
  // Draws nothing and never calls `emit`, so an entry can only come from the host's mount effect.
  Control: () => null,
}

describe('TrackableControl', () => {
  it.each([
    ['a new entry', false, []],
    ['a restored entry', true, [true]],
  ])('a silent kind on %s emits %j', (_name, isRestored, emitted) => {
    const toggle = item({ tid: 'medications-taken', kind: 'toggleInline', toggle: { value: true } })
    // The mark has to be set before rendering, because the host looks at it once, on mount.
    if (isRestored) restoredItems.mark(toggle)
    const entries = new FormEntries()
    render(
      <FormUserContext.Provider value={fakeUser()}>
        <TrackableControl
          registration={silentToggle}
          item={toggle}
          isFirst={false}
          isLast={false}
          isChild={false}
          onValueChanged={entries.valueChanged}
          onValueRemoved={entries.onValueRemoved}
          renderChild={() => null}
        />
      </FormUserContext.Provider>,
    )
    expect(entries.items.map((entry) => entry.value.boolean)).toEqual(emitted)
  })
})
