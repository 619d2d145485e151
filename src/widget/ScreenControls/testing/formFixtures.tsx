/*
 * Renders items as a whole form for tests, with a fake user in context and a `FormEntries` that
 * collects what the controls emit or withdraw. The JSON helpers turn those entries, or an expected
 * value, into plain objects that can be compared directly.
 */
import { render } from '@testing-library/react'
import type { ReactNode } from 'react'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import { TrackableSubmitItemValue } from '@/models/trackable/TrackableSubmitItemValue'
import { UserModel } from '@/models/user/UserModel'
import { FormEntries } from '@/controllers/form/FormEntries'
import type { FormUser } from '@/widget/ScreenControls/FormUser'
import { FormUserContext } from '@/widget/ScreenControls/FormUserContext'
import { renderTrackableItem } from '@/widget/ScreenControls/renderTrackableItem'

/** A user who tracks everything but `untracked`, with plan defaults by tid. */
export function fakeUser(
  untracked: readonly string[] = [],
  planDefaults: Record<string, string[]> = {},
): FormUser {
  // Tag lookups find nothing and both removals report failure, so a test that needs more has to
  // override these members.
  return {
    user: new UserModel(),
    doesUserTrack: (tracked) => !untracked.includes(tracked.tid ?? ''),
    // A plan default fills the list member only, as the third argument; a tid without one gives
    // null.
    getTreatmentPlanDefaultValue: (tid) =>
      tid in planDefaults ? new TrackableSubmitItemValue(null, null, planDefaults[tid]) : null,
    getTreatmentPlanTags: () => [],
    getTagFromUserByValue: () => null,
    addTagToUser: async () => {},
    removeTagFromUser: async () => false,
    removeTagFromUserById: async () => false,
  }
}

/** Renders `items` as a form under a recording owner. */
export function renderForm(
  items: readonly TrackableItem[],
  user: FormUser = fakeUser(),
  entries = new FormEntries(),
) {
  // Both the first render and any rerender use this function, so they share one user and one set
  // of entries.
  const form = (shown: readonly TrackableItem[]): ReactNode => (
    <FormUserContext.Provider value={user}>
      {shown.map((shownItem) =>
        renderTrackableItem(shownItem, entries.valueChanged, entries.onValueRemoved),
      )}
    </FormUserContext.Provider>
  )
  const view = render(form(items))
  return {
    ...view,
    entries,
    // Items left out of `shown` unmount, while those with the same tid keep their control and its
    // state.
    rerenderWith: (shown: readonly TrackableItem[]) => view.rerender(form(shown)),
  }
}

/** The owner's entries as plain JSON, in order. */
export const entriesJson = (entries: FormEntries) => entries.items.map((entry) => entry.toJson())

/** `value` as a submitted value's JSON. */
export const valueJson = (member: 'num' | 'str' | 'arr' | 'bool', value: unknown) => ({
  num: null,
  str: null,
  arr: null,
  bool: null,
  [member]: value,
})
