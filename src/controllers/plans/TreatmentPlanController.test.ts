/*
 * Exercises the plan form from restoring a user's saved values to sending the result, with the tag
 * picker on top. Builders make trackables, a catalogue entry and a user with saved plans;
 * `makeController` joins a real `UserController` to fake plan services and records messages and
 * navigation in `seen`. `opened` then puts a plan into the form the way the page would, first
 * choosing it and then restoring its data. The tests act on the controller and read back its
 * selections, the body it would send or the service calls it made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PlanTagPicker } from '@/controllers/plans/PlanTagPicker'
import { restorePlanValue } from '@/controllers/plans/restorePlanValue'
import {
  type PlanServices,
  TreatmentPlanController,
} from '@/controllers/plans/TreatmentPlanController'
import { UserController } from '@/controllers/user/UserController'
import { TreatmentPlanItemData } from '@/models/plan/TreatmentPlanItemData'
import { CUSTOM_OPTION_IMAGE } from '@/models/trackable/ListOption'
import { Tag } from '@/models/trackable/Tag'
import { TrackableItem } from '@/models/trackable/TrackableItem'
import { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'
import { TrackableSubmitItemValue } from '@/models/trackable/TrackableSubmitItemValue'
import { UserModel } from '@/models/user/UserModel'

/**
 * `json` is spread last, so a case can override the default `tid` and `category`. The default id
 * follows the kind, for example `plan-x-select`.
 */
const item = (json: Record<string, unknown>) =>
  TrackableItem.fromJson({ tid: `plan-x-${String(json.kind)}`, category: 'foods', ...json })

const select = () =>
  item({ kind: 'select', select: { options: [{ value: 'one' }, { value: 'two' }] } })
const timePicker = () => item({ kind: 'timePicker' })
const rating = () => item({ kind: 'rating', rating: { range: 4, default: 2 } })
const list = () =>
  item({ kind: 'list', list: { options: [{ value: 'walking' }, { value: 'yoga' }] } })
/**
 * Builds `count` distinct tags with the values `t0` up to `t(count - 1)`, so with 12 tags the last
 * one is `t11`.
 */
const tags = (count: number) =>
  item({
    kind: 'tags',
    tags: {
      category: 'lowFodmap',
      userAddable: true,
      default: Array.from({ length: count }, (_, i) => ({ category: 'lowFodmap', value: `t${i}` })),
    },
  })

/**
 * Returns a new entry on each call, because restoring writes saved values into the entry's own
 * trackables. `pid` changes the plan's ids only; the trackable ids keep their `plan-x-` prefix
 * even for `plan-new`.
 */
const catalogueEntry = (pid = 'plan-x') =>
  TreatmentPlanItemData.fromJson({
    _id: `catalogue-${pid}`,
    pid,
    category: 'foods',
    trackables: [
      {
        tid: 'plan-x-select',
        kind: 'select',
        select: { options: [{ value: 'one' }, { value: 'two' }] },
      },
      { tid: 'plan-x-time', kind: 'timePicker' },
      { tid: 'plan-x-rating', kind: 'rating', rating: { range: 4, default: 2 } },
      {
        tid: 'plan-x-list',
        kind: 'list',
        list: { options: [{ value: 'walking' }, { value: 'yoga' }] },
      },
      { tid: 'plan-x-note', kind: 'textInput', textInput: {} },
    ],
  })

/**
 * The controller matches a saved value to a trackable by `tid` and passes on `val`, and the
 * trackable's own kind is what counts, so `kind` and `value` can hold fillers here.
 */
const saved = (tid: string, dtype: string, val: unknown) => ({
  tid,
  category: 'foods',
  kind: 'x',
  dtype,
  value: {},
  val,
})

/** A user following plan-x (twice: the later record's values hold) and another plan. */
const followingUser = () =>
  UserModel.fromJson({
    _id: 'u1',
    treatmentPlans: [
      {
        pid: 'plan-x',
        trackingDefaults: [saved('plan-x-select', 'str', 'one')],
        tags: [{ _id: 't1', category: 'lowFodmap', value: 'rice', required: true }],
      },
      {
        pid: 'plan-other',
        trackingDefaults: [saved('plan-x-list', 'arr', ['swimming'])],
        tags: [],
      },
      {
        pid: 'plan-x',
        trackingDefaults: [
          saved('plan-x-select', 'str', 'two'),
          saved('plan-x-time', 'str', '7:5'),
          saved('plan-x-rating', 'num', 3),
          saved('plan-x-list', 'arr', ['yoga', 'dancing']),
        ],
        tags: [{ _id: 't2', category: 'lowFodmap', value: 'oats', required: true }],
      },
    ],
  })

/**
 * A null `answer` plays a failed request: `whileSaving` also turns a thrown error into null, so
 * the controller treats both alike.
 */
function fakeServices(answer: UserModel | null = UserModel.fromJson({ _id: 'u1' })) {
  return {
    postTreatmentPlanAPI: vi.fn(async () => answer),
    updateTreatmentPlanAPI: vi.fn(async () => answer),
    removeTreatmentPlan: vi.fn(async () => answer),
  }
}

function makeController(
  user: UserModel = followingUser(),
  services: ReturnType<typeof fakeServices> = fakeServices(),
) {
  const userController = new UserController({
    services: () => ({}) as never,
    trackables: () => ({}) as never,
    readAppConfig: async () => ({}),
  })
  // The user has to be in place before `onInit`, which reads the followed plan ids from it.
  // `setUser` is stubbed afterwards so that a service's answer is counted but does not replace
  // this user.
  userController.setUserFromAuth(user)
  const setUser = vi.spyOn(userController, 'setUser').mockImplementation(() => undefined)
  const seen = { home: 0, closed: 0, messages: [] as string[] }
  const controller = new TreatmentPlanController({
    user: userController,
    services: () => services as PlanServices,
    returnHome: async () => {
      seen.home++
    },
    closeForm: () => seen.closed++,
    showSuccess: (message) => seen.messages.push(`Success: ${message}`),
    showError: (message, title) => seen.messages.push(`${title}: ${message}`),
  })
  controller.onInit()
  return { controller, services, setUser, seen }
}

/**
 * The order matters: `setExistingPlanData` returns at once when no current plan is set. Leaving
 * out `user` gives the default user who follows `plan-x`.
 */
function opened(plan = catalogueEntry(), user?: UserModel) {
  const made = makeController(user)
  made.controller.setCurrentPlan(plan)
  made.controller.setExistingPlanData()
  return { ...made, plan }
}

const trackable = (plan: TreatmentPlanItemData, tid: string) =>
  plan.trackables!.find((candidate) => candidate.tid === tid)!

const reported = (tid: string, value: number) =>
  new TrackableSubmitItem(tid, 'foods', 'rating', 'num', new TrackableSubmitItemValue(value))

afterEach(() => vi.restoreAllMocks())

// A value that does not fit leaves the trackable as it was built: the rating sent as the text `3`
// keeps its default of 2, and an unknown select option leaves nothing chosen. A list differs,
// since an unknown text such as `dancing` is added as a selected option with the custom image.
describe('restoring a saved plan value', () => {
  it.each([
    ['a known select option', select, 'two', (t: TrackableItem) => t.select?.value?.value, 'two'],
    ['an unknown select option', select, 'three', (t: TrackableItem) => t.select?.value, null],
    [
      'a time without leading zeros',
      timePicker,
      '7:5',
      (t: TrackableItem) => t.time,
      { hour: 7, minute: 5 },
    ],
    ['a time that is no "H:M"', timePicker, '7h30', (t: TrackableItem) => t.time, null],
    ['a time out of range', timePicker, '25:10', (t: TrackableItem) => t.time, null],
    ['a rating', rating, 3, (t: TrackableItem) => t.rating?.value, 3],
    ['a rating sent as text', rating, '3', (t: TrackableItem) => t.rating?.value, 2],
    [
      'a list with a value no option has',
      list,
      ['yoga', 'dancing'],
      (t: TrackableItem) => t.list?.options?.map((o) => [o.value, o.selected, o.image?.active]),
      [
        ['walking', false, undefined],
        ['yoga', true, undefined],
        ['dancing', true, CUSTOM_OPTION_IMAGE],
      ],
    ],
    [
      'a list value that is no list',
      list,
      'yoga',
      (t: TrackableItem) => t.list?.options?.filter((o) => o.selected),
      [],
    ],
  ])('%s', (_name, make, value, read, expected) => {
    // The table holds builders, not items, because `restorePlanValue` changes the item in place
    // and each case needs its own.
    const restored = make()
    restorePlanValue(restored, value)
    expect(read(restored)).toEqual(expected)
  })
})

describe('opening the form of a plan', () => {
  // The select has two saved values, `one` and then `two`, which are applied in saved order, so
  // the second overwrites the first. `swimming` is saved under the same list id but belongs to
  // `plan-other`, so it must not appear. `activePlanIds` keeps the repeated `plan-x`, as it is
  // only searched for membership.
  it('restores the last saved values of this plan into its own reading of the entry', () => {
    const { controller, plan } = opened()
    expect(trackable(plan, 'plan-x-select').select?.value?.value).toBe('two')
    expect(trackable(plan, 'plan-x-time').time).toEqual({ hour: 7, minute: 5 })
    expect(trackable(plan, 'plan-x-rating').rating?.value).toBe(3)
    expect(controller.selectedListOptions.map((option) => option.value)).toEqual([
      'yoga',
      'dancing',
    ])
    expect(controller.selectedPlanTags.map((tag) => [tag.value, tag.selected])).toEqual([
      ['rice', true],
      ['oats', true],
    ])
    expect(controller.activePlanIds).toEqual(['plan-x', 'plan-other', 'plan-x'])
  })

  it('starts a plan the user does not follow empty, and collects what the controls report', () => {
    const { controller } = opened(catalogueEntry('plan-new'))
    expect([controller.selectedPlanTags, controller.selectedListOptions]).toEqual([[], []])
    // The same report twice must leave one entry, since the entries are kept per trackable id.
    controller.onValueChanged(reported('plan-x-rating', 3))
    controller.onValueChanged(reported('plan-x-rating', 3))
    expect(controller.trackingValues.map((entry) => [entry.tid, entry.value.num])).toEqual([
      ['plan-x-rating', 3],
    ])
  })

  // `onCancel` clears the picked tags and the note, but not the reported values. Those go when
  // `setExistingPlanData` clears the entries for the next plan, so the rating of 4 is dropped in
  // that step.
  it("sends none of a cancelled form's values with the next plan", () => {
    const { controller } = opened()
    controller.onValueChanged(reported('plan-x-rating', 4))
    controller.onCancel()
    controller.setCurrentPlan(catalogueEntry('plan-new'))
    controller.setExistingPlanData()
    expect(controller.planBody().toJson()).toMatchObject({ trackingDefaults: [], tags: [] })
  })

  // `oats` is both a default and a saved tag, so it keeps its default position, is marked picked
  // and is not repeated. `kiwi` is not saved and stays unpicked, and `rice`, which the defaults
  // lack, is appended.
  it('offers the plan tags first, then the saved tags the plan lacks, each saved one picked', () => {
    const { controller } = opened()
    const defaults = [
      new Tag(null, 'lowFodmap', null, 'oats', false),
      new Tag(null, 'lowFodmap', null, 'kiwi', false),
    ]
    expect(controller.getPlanTagsList(defaults).map((tag) => [tag.value, tag.selected])).toEqual([
      ['oats', true],
      ['kiwi', false],
      ['rice', true],
    ])
  })
})

describe('picking', () => {
  const tag = (value: string) => new Tag(null, 'lowFodmap', null, value, false)

  // Each row gives the texts tapped at the start, the steps that follow and the picks expected at
  // the end. A tap toggles, whereas adding only makes sure the text is picked, so `rice` followed
  // by adding `rice` stays a single pick.
  it.each([
    ['a tap on a picked tag un-picks it', ['rice'], [['tap', 'rice']], []],
    [
      'a second tap picks it again',
      ['rice'],
      [
        ['tap', 'rice'],
        ['tap', 'rice'],
      ],
      ['rice'],
    ],
    ['adding a picked text keeps it picked, once', ['rice'], [['add', 'rice']], ['rice']],
    ['adding a new text picks it', ['rice'], [['add', 'kiwi']], ['rice', 'kiwi']],
  ])('%s', (_name, start, steps, picked) => {
    // The user does not follow `plan-new`, so the form opens with no picks and the row's own taps
    // decide the start.
    const { controller } = opened(catalogueEntry('plan-new'))
    for (const value of start) controller.onTagTapped(tag(value))
    for (const [step, value] of steps) {
      if (step === 'tap') controller.onTagTapped(tag(value))
      else controller.addTags(tag(value))
    }
    expect(controller.selectedPlanTags.map((each) => each.value)).toEqual(picked)
    expect(controller.selectedPlanTags.every((each) => each.selected)).toBe(true)
  })

  // Both `plan-x` records save `rice`, so the form opens with two picks of it. The tap filters by
  // value and removes both; removing just one would leave the tag picked after the user un-picked
  // it.
  it('un-picks two saved picks of one text with one tap', () => {
    const rice = { category: 'lowFodmap', value: 'rice' }
    const user = UserModel.fromJson({
      treatmentPlans: [
        { pid: 'plan-x', trackingDefaults: [], tags: [rice] },
        { pid: 'plan-x', trackingDefaults: [], tags: [rice] },
      ],
    })
    const { controller } = opened(catalogueEntry(), user)
    expect(controller.selectedPlanTags).toHaveLength(2)
    controller.onTagTapped(tag('rice'))
    expect(controller.selectedPlanTags).toEqual([])
  })

  it('adds a picked list option and drops every option of an un-picked value', () => {
    const { controller, plan } = opened(catalogueEntry('plan-new'))
    const [walking] = trackable(plan, 'plan-x-list').list!.options!
    // The control sets the flag before it reports, and the controller decides from the flag
    // whether to add or drop. Two reports while selected add `walking` twice, and the single
    // un-pick afterwards removes both by value.
    walking.selected = true
    controller.onListOptionToggled(walking)
    controller.onListOptionToggled(walking)
    walking.selected = false
    controller.onListOptionToggled(walking)
    expect(controller.selectedListOptions).toEqual([])
  })
})

describe('the tag picker', () => {
  const picker = (count: number) => {
    const { controller } = opened(catalogueEntry('plan-new'))
    // The controller is the picker's owner, so tags added through the picker end up in
    // `controller.selectedPlanTags`.
    return { controller, picker: new PlanTagPicker(controller, tags(count).tags!) }
  }

  // The counts sit on both sides of a page edge. With 25 tags the slices end at 12, 24 and 36, and
  // the last is cut to the 25 that exist. With exactly 24, the second page already reports that
  // nothing more is hidden, so no empty page follows.
  it.each([
    [12, [12], [false]],
    [13, [12, 13], [true, false]],
    [24, [12, 24], [true, false]],
    [25, [12, 24, 25], [true, true, false]],
  ])('pages %i tags by twelve', (count, shownAfterEachPage, moreAfterEachPage) => {
    const { picker: tagPicker } = picker(count)
    const shown = [tagPicker.shownTags.length]
    const more = [tagPicker.hasMoreTags]
    while (tagPicker.hasMoreTags) {
      tagPicker.showMore()
      shown.push(tagPicker.shownTags.length)
      more.push(tagPicker.hasMoreTags)
    }
    expect(shown).toEqual(shownAfterEachPage)
    expect(more).toEqual(moreAfterEachPage)
  })

  // After the typed text come the sizes expected of the whole offer and of the shown part, then
  // the picks. With 13 tags one is still hidden, so a new text raises the offer to 14 while 12
  // stay shown; appending it to the shown ones would put it ahead of the hidden tag.
  it.each([
    ['blanks add nothing and empty the field', 12, '   ', 12, 12, []],
    ['a new text is shown at once as the last chip, picked', 12, ' kiwi ', 13, 13, ['kiwi']],
    ['a new text waits behind hidden pages', 13, 'kiwi', 14, 12, ['kiwi']],
    ['an offered text picks that tag, with no second chip', 12, 't3', 12, 12, ['t3']],
    ['an offered text in other letters picks that tag', 12, 'T3', 12, 12, ['t3']],
  ])('%s', (_name, count, typed, offered, shown, picked) => {
    const { controller, picker: tagPicker } = picker(count)
    controller.setTagText(typed)
    tagPicker.add()
    expect(controller.tagText).toBe('')
    expect([tagPicker.allTags.length, tagPicker.shownTags.length]).toEqual([offered, shown])
    expect(controller.selectedPlanTags.map((tag) => tag.value)).toEqual(picked)
    // The last offered tag is the new `kiwi` when the offer grew. Otherwise it is still the last
    // built tag, `t11` for a count of 12, which shows that nothing was appended.
    if (picked.length > 0)
      expect(tagPicker.allTags.at(-1)?.value).toBe(offered > count ? 'kiwi' : `t${count - 1}`)
  })
})

describe('starting, changing and stopping', () => {
  // The tags were saved with ids and `required` true, but `planBody` makes new ones with a null id
  // and a false flag. Restored values do not enter `trackingValues` by themselves, so the rating
  // reported here is the single entry sent.
  it('sends the plan body: values in report order, tags without ids, no reminders', () => {
    const { controller } = opened()
    controller.onValueChanged(reported('plan-x-rating', 3))
    expect(JSON.parse(JSON.stringify(controller.planBody().toJson()))).toEqual({
      pid: 'plan-x',
      category: 'foods',
      trackingDefaults: [
        {
          tid: 'plan-x-rating',
          category: 'foods',
          kind: 'rating',
          dtype: 'num',
          value: { num: 3, str: null, arr: null, bool: null },
        },
      ],
      tags: [
        { _id: null, category: 'lowFodmap', group: null, value: 'rice', required: false },
        { _id: null, category: 'lowFodmap', group: null, value: 'oats', required: false },
      ],
      reminders: [],
    })
  })

  // The `ids` column shows which id each request carries: a start passes none beside the body, a
  // change passes the catalogue entry's own id, and a stop passes the plan's `pid`.
  it.each([
    [
      'a start',
      (c: TreatmentPlanController) => c.onSave(),
      'postTreatmentPlanAPI',
      [],
      'Treatment Plan Added Successfully',
    ],
    [
      'a change',
      (c: TreatmentPlanController) => c.onUpdate(),
      'updateTreatmentPlanAPI',
      ['catalogue-plan-x'],
      'Treatment Plan Updated Successfully',
    ],
    [
      'a stop',
      (c: TreatmentPlanController) => c.onStopTreatmentPlan(),
      'removeTreatmentPlan',
      ['plan-x'],
      'Treatment Plan Stopped Successfully',
    ],
  ] as const)(
    '%s goes to its service and ends at home',
    async (_name, run, operation, ids, message) => {
      const { controller, services, setUser, seen } = opened()
      await run(controller)
      // The fakes declare no parameters, so their recorded calls are typed as empty and need the
      // cast. Keeping just the string arguments skips the body object.
      const call = services[operation].mock.calls[0] as unknown[]
      expect(call.filter((arg) => typeof arg === 'string')).toEqual(ids)
      expect(setUser).toHaveBeenCalledOnce()
      expect(seen).toMatchObject({ home: 1, messages: [`Success: ${message}`] })
      expect(controller.isSaving).toBe(false)
    },
  )

  // The first call runs without a break until `isSaving` is set, before it first waits, so the
  // second call already finds the flag and returns. Setting the flag after an await would let both
  // requests out.
  it('sends one request for a double tap', async () => {
    const { controller, services } = opened()
    await Promise.all([controller.onUpdate(), controller.onUpdate()])
    expect(services.updateTreatmentPlanAPI).toHaveBeenCalledOnce()
  })

  it('keeps the form open after a failed start, and says so after a failed stop', async () => {
    const services = fakeServices(null)
    const made = makeController(followingUser(), services)
    made.controller.setCurrentPlan(catalogueEntry())
    made.controller.setExistingPlanData()
    await made.controller.onSave()
    await made.controller.onStopTreatmentPlan()
    // The failed start returns before `clearData` and `returnHome`, so the two saved tags stay in
    // the form, and it adds no message of its own. The one message comes from the failed stop.
    expect(made.seen).toMatchObject({ home: 0, messages: ['Error: Something went wrong'] })
    expect(made.controller.selectedPlanTags).toHaveLength(2)
  })

  it('says why a plan without its catalogue id cannot be changed, and sends nothing', async () => {
    const entry = catalogueEntry()
    // `pid` and `category` are still present, so the missing id alone blocks the change; a start
    // would not need it. The check comes before the request, so `isSaving` is not touched.
    entry.id = null
    const { controller, services, seen } = opened(entry)
    await controller.onUpdate()
    expect(services.updateTreatmentPlanAPI).not.toHaveBeenCalled()
    expect(seen.messages).toEqual([
      'Error: This treatment plan cannot be saved. Please try again later.',
    ])
    expect(controller.isSaving).toBe(false)
  })
})
