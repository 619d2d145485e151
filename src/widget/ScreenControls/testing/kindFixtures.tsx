/*
 * Supplies sample item definitions per control kind, fake users backed by a real user record, and
 * two ways to exercise a control. `restoreInto` sends entries through JSON and the form
 * controller, as loading a saved entry would, while `renderRecorded` mounts one control and logs
 * its output. The definitions are plain JSON, so a test first turns them into items.
 */
import { render } from '@testing-library/react'
import { BaseTrackableController } from '@/controllers/BaseTrackableController'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'
import { UserModel } from '@/models/user/UserModel'
import type { FormUser } from '@/widget/ScreenControls/FormUser'
import { FormUserContext } from '@/widget/ScreenControls/FormUserContext'
import { renderTrackableItem } from '@/widget/ScreenControls/renderTrackableItem'
import { fakeUser } from '@/widget/ScreenControls/testing/formFixtures'

/**
 * For example 'a' becomes { value: 'a', label: 'a_label' }, which keeps the emitted value and the
 * shown label distinguishable.
 */
const options = (...values: string[]) => values.map((value) => ({ value, label: `${value}_label` }))

/**
 * `extra` is spread last and replaces whole top-level members: passing `select` drops the default
 * and the options given here.
 */
export const selectJson = (kind: 'select' | 'selectInline', extra: object = {}) => ({
  tid: `symptoms-${kind}`,
  category: 'symptoms',
  kind,
  name: `${kind}_name`,
  description: `${kind}_description`,
  select: { default: 'b', options: options('a', 'b', 'c') },
  ...extra,
})

export const textJson = (extra: object = {}) => ({
  tid: 'journal-entry',
  category: 'journal',
  kind: 'textInput',
  name: 'journal_name',
  textInput: {},
  ...extra,
})

/**
 * The default is a text, not a number.
 */
export const numberJson = (numberDefault = '30') => ({
  tid: 'healthWellness-exercise_minutes',
  category: 'healthWellness',
  kind: 'numberInput',
  name: 'exercise_minutes',
  description: 'exercise_minutes_description',
  numberInput: { default: numberDefault },
})

/**
 * The name is the last part of the tid, here 'bed_time', so a test can render several pickers with
 * different names by passing tids alone.
 */
export const timeJson = (tid = 'healthWellness-sleepImprovement-bed_time') => ({
  tid,
  category: 'healthWellness',
  kind: 'timePickerInline',
  name: tid.split('-').at(-1),
})

export const toggleJson = (kind: 'toggle' | 'toggleInline', extra: object = {}) => ({
  tid: `bowelMovements-${kind}`,
  category: 'bowelMovements',
  kind,
  name: `${kind}_name`,
  toggle: { default: false },
  ...extra,
})

/**
 * The last colour is written without a leading '#', so both spellings occur.
 */
export const colorJson = () => ({
  tid: 'bowelMovements-color',
  category: 'bowelMovements',
  kind: 'color',
  name: 'stool_color',
  color: {
    options: [
      { value: 'brown', description: 'brown_description', hex: '#7B4A21' },
      { value: 'green', description: 'green_description', hex: '#3C6E2A' },
      { value: 'yellow', description: 'yellow_description', hex: 'C9A227' },
    ],
  },
})

/**
 * A given `sum` replaces the range and the default together: `{ range: 5 }` leaves no default. The
 * images are added afterwards in either case.
 */
export const sumJson = (sum: object = { range: 8, default: 3 }) => ({
  tid: 'foods-hydration',
  category: 'foods',
  kind: 'sum',
  name: 'hydration',
  description: 'hydration_description',
  sum: { ...sum, image: { normal: '/images/glass.png', active: '/images/glass_full.png' } },
})

/**
 * Passing `tags` in `extra` replaces the entire block, including the add label and the two default
 * tags.
 */
export const tagsJson = (extra: object = {}) => ({
  tid: 'medications-other',
  category: 'medications',
  kind: 'tags',
  name: 'other_name',
  tags: {
    userAddable: true,
    addableLabel: 'add_medication',
    category: 'medicationsOther',
    default: [
      { category: 'medicationsOther', value: 'peppermintOil', required: false },
      { category: 'medicationsOther', value: 'fibre', required: false },
    ],
  },
  ...extra,
})

/**
 * The source equals the `pid` that `medicationPlan` gives its plans, which is how a test links the
 * two.
 */
export const boolListJson = () => ({
  tid: 'medications-plan',
  category: 'medications',
  kind: 'boolList',
  name: 'plan_name',
  description: 'plan_description',
  boolList: { source: 'plan-medications' },
})

/** A user record with the given tags and plans; every list absent from `json` is empty. */
export const userRecord = (json: object = {}) =>
  UserModel.fromJson({ tags: {}, treatmentPlans: [], ...json })

/** The fake form user over a full record: its plan tags come from the record's plans. */
export function recordUser(json: object = {}, members: Partial<FormUser> = {}): FormUser {
  const user = userRecord(json)
  // Later spreads win: the record replaces the fake's empty user, and `members` can override
  // anything, the plan tags included.
  return {
    ...fakeUser(),
    user,
    // Tags of several plans with the same pid are joined in plan order; a plan without tags adds
    // nothing.
    getTreatmentPlanTags: (pid) => {
      const tags = (user.treatmentPlans ?? []).filter((plan) => plan.pid === pid)
      return tags.flatMap((plan) => plan.tags ?? [])
    },
    ...members,
  }
}

/** A medication plan whose tags are `values`. */
export const medicationPlan = (...values: string[]) => ({
  _id: `plan-${values.join('-')}`,
  pid: 'plan-medications',
  trackables: [],
  trackingDefaults: [],
  tags: values.map((value) => ({ _id: `tag-${value}`, category: null, value, required: true })),
})

/** Puts `entries` into `items` as a saved entry would come back, "val" included. */
export function restoreInto(
  items: readonly TrackableItem[],
  entries: readonly TrackableSubmitItem[],
): void {
  // `val` repeats the one member that `dtype` names, so an entry with dtype 'str' and the text 'b'
  // gets val 'b' beside its value object.
  const saved = entries.map((entry) => {
    const json = entry.toJson()
    const val = json.value[json.dtype as 'num' | 'str' | 'arr' | 'bool']
    return TrackableSubmitItem.fromJson({ ...json, val })
  })
  // Both constructor arguments are empty objects, so this works only as long as the two calls
  // below use nothing from them.
  const controller = new BaseTrackableController({} as never, {} as never)
  // The items have to be known first, since the saved data carries only entries to be matched to
  // them.
  controller.setFormWidgetList(items)
  controller.setSavedData({ items: saved })
}

/** Renders one control and records every value it emits, in order, and every withdrawal. */
export function renderRecorded(shown: TrackableItem, user: FormUser = fakeUser()) {
  // Both arrays are returned as they are and keep filling, so a test can read them again after
  // each event.
  const emitted: unknown[] = []
  const withdrawn: (string | null)[] = []
  const view = render(
    <FormUserContext.Provider value={user}>
      {renderTrackableItem(
        shown,
        (entry) => {
          // Read out as JSON at the moment of emission, leaving only the member that `dtype`
          // names.
          const json = entry.toJson()
          emitted.push(json.value[json.dtype as 'num' | 'str' | 'arr' | 'bool'])
        },
        (removed) => withdrawn.push(removed.tid),
      )}
    </FormUserContext.Provider>,
  )
  return { ...view, emitted, withdrawn }
}
