/*
 * Runs the save and collection rules shared by the tracking sheets on real controllers, with
 * fixture doubles for the backend, the user, the closing of the sheet and its messages. A table
 * sends six sheets through the same create and the same update, so only endpoint and texts differ
 * by row. Tests on single sheets then cover failed, unreadable, repeated and throwing saves. The
 * last group hands in submitted items directly and checks which entries remain after a withdrawal,
 * a reopening, an edit or a cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BowelMovementController } from '@/controllers/tracking/BowelMovementController'
import { FoodController } from '@/controllers/tracking/FoodController'
import { HealthController } from '@/controllers/tracking/HealthController'
import { JournalController } from '@/controllers/tracking/JournalController'
import { MedicationController } from '@/controllers/tracking/MedicationController'
import { SymptomsController } from '@/controllers/tracking/SymptomsController'
import {
  entryReply,
  historyRecord,
  sheetDeps,
  STREAK,
  submitted,
} from '@/controllers/tracking/testing/sheetFixtures'
import type { TrackingController } from '@/controllers/tracking/TrackingController'
import { METHOD } from '@/services/CoreService'

const NOW = new Date(2026, 2, 10, 9, 30)

beforeEach(() => {
  // Timers stay real here, so awaited setups and saves finish by themselves; the spinner test
  // switches to full fake timers on its own.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

type Deps = Awaited<ReturnType<typeof sheetDeps>>

/**
 * One row per sheet: name, factory, endpoint, message after a create, message after an update. The
 * factory takes the dependencies so that each test gets its own mocks.
 */
const SHEETS: [string, (deps: Deps) => TrackingController, string, string, string][] = [
  [
    'symptoms',
    (deps) => new SymptomsController(deps),
    '/user/symptoms',
    'Symptoms Added Successfully',
    'Symptom Updated Successfully',
  ],
  [
    'bowel movements',
    (deps) => new BowelMovementController(deps),
    '/user/bowel-movements',
    'Bowel Movement Added Successfully',
    'Bowel Movement Updated Successfully',
  ],
  [
    'medication',
    (deps) => new MedicationController(deps),
    '/user/medications',
    'Medications Added Successfully',
    'Medications Updated Successfully',
  ],
  [
    'health',
    (deps) => new HealthController(deps),
    '/user/wellness',
    'Health & Wellness Added Successfully',
    'Health & Wellness Updated Successfully',
  ],
  [
    'food',
    (deps) => new FoodController(deps),
    '/user/foods',
    'Food Added Successfully',
    'Food Updated Successfully',
  ],
  [
    'journal',
    (deps) => new JournalController(deps),
    '/user/journals',
    'Journal Added Successfully',
    'Journal Added Successfully',
  ],
]

/**
 * The journal's setup sends a lookup for a new entry. Without this filter that lookup, not the
 * save, would be the first call.
 */
const saves = (deps: Deps) =>
  deps.core.apiService.mock.calls.filter(([method]) => method !== METHOD.FIND)

/**
 * Opens a sheet as a new entry. Pass `deps` when the test needs its own backend answers or its own
 * hold on the mocks.
 */
async function opened(make: (deps: Deps) => TrackingController, deps?: Deps) {
  deps ??= await sheetDeps()
  const controller = make(deps)
  await controller.setup()
  return { deps, controller }
}

describe('a sheet save', () => {
  it.each(SHEETS)(
    '%s: a new entry is created on its service, hands over the streak and closes with its message',
    async (_name, make, endpoint, added) => {
      const { deps, controller } = await opened(make)
      // The same symptoms item goes to each sheet, since this test checks the request's method,
      // endpoint and times and not its items.
      controller.valueChanged(submitted('symptoms-bloating', { num: 3 }))
      await controller.onSave()

      const [[method, request]] = saves(deps)
      expect(method).toBe(METHOD.CREATE)
      expect(request.endpoint).toBe(endpoint)
      // Both times are the same moment: 09:30 local is 08:30 UTC, so the expected values need a
      // zone one hour ahead of UTC.
      expect(request.data).toMatchObject({
        _id: null,
        trackedAt: '2026-03-10 08:30:00.000Z',
        localTrackedAt: '2026-03-10 09:30:00.000',
      })
      expect(deps.user.setUserStreaks).toHaveBeenCalledWith(
        expect.objectContaining({ streakDaysTotal: STREAK.streakDaysTotal }),
      )
      expect(deps.closeSheet).toHaveBeenCalledTimes(1)
      expect(deps.showSuccess).toHaveBeenCalledWith(added)
      expect(controller.isLoading).toBe(false)
      // The id is null again after a stored save, so the next save creates an entry.
      expect(controller.sendModel.id).toBeNull()
    },
  )

  it.each(SHEETS)(
    '%s: an edit is patched under its id and shows the update message',
    async (_name, make, endpoint, _added, updated) => {
      const deps = await sheetDeps()
      const controller = make(deps)
      // The record has no items, so only its id, record-7, and its tracked time reach the sheet.
      // The id alone makes the save an update.
      await controller.setup({ pageData: historyRecord('any', []) })
      await controller.onSave()

      const [[method, request]] = saves(deps)
      expect([method, request.endpoint, request.objectId]).toEqual([
        METHOD.PATCH,
        endpoint,
        'record-7',
      ])
      expect(deps.user.setUserStreaks).not.toHaveBeenCalled()
      expect(deps.showSuccess).toHaveBeenCalledWith(updated)
    },
  )

  it('a failed request keeps the sheet open with its values; Save again repeats the same update', async () => {
    let isOnline = false
    const deps = await sheetDeps({
      // `isOnline` is read at each request, so flipping it later lets the second save succeed with
      // the same controller and mocks.
      answer: (_method, request) => (isOnline ? entryReply(request.endpoint ?? '') : false),
    })
    const controller = new SymptomsController(deps)
    await controller.setup({
      pageData: historyRecord('symptoms', [
        { tid: 'symptoms-bloating', kind: 'rating', dtype: 'num', val: 4 },
      ]),
    })
    await controller.onSave()
    expect(deps.closeSheet).not.toHaveBeenCalled()
    expect(deps.showSuccess).not.toHaveBeenCalled()
    expect(controller.isLoading).toBe(false)
    // `onSave` clears the id only once the entry is stored. If it were cleared on failure, the
    // second Save would create a duplicate instead of updating record-7.
    expect(controller.sendModel.id).toBe('record-7')

    isOnline = true
    await controller.onSave()
    const patches = saves(deps).map(([method, request]) => [method, request.objectId])
    expect(patches).toEqual([
      [METHOD.PATCH, 'record-7'],
      [METHOD.PATCH, 'record-7'],
    ])
    expect(deps.showSuccess).toHaveBeenCalledWith('Symptom Updated Successfully')
  })

  it('a stored entry whose reply does not read still closes as saved, and only the crash reporter hears of it', async () => {
    // The backend did answer, but with a number as `_id`, so the reply does not read as an entry.
    // `SaveDispatcher` has noted the answer by then, and that is enough for the save to count as
    // stored.
    const deps = await sheetDeps({ answer: () => ({ _id: 42, userStreak: STREAK }) })
    const { controller } = await opened((d) => new BowelMovementController(d), deps)
    await controller.onSave()
    expect(deps.closeSheet).toHaveBeenCalledTimes(1)
    expect(deps.showSuccess).toHaveBeenCalledWith('Bowel Movement Added Successfully')
    expect(deps.reportError).toHaveBeenCalledTimes(1)
    // The save's own dispatcher handles the read failure and passes it to `reportError`; the
    // core's handler must stay out of it.
    expect(deps.core.reportReadFailure).not.toHaveBeenCalled()
    expect(controller.sendModel.id).toBeNull()
  })

  it('a create reply without a streak leaves the shown streak alone', async () => {
    const deps = await sheetDeps({
      // The last argument leaves the streak out of the reply.
      answer: (_method, request) => entryReply(request.endpoint ?? '', 'x', false),
    })
    const { controller } = await opened((d) => new MedicationController(d), deps)
    await controller.onSave()
    expect(deps.showSuccess).toHaveBeenCalledWith('Medications Added Successfully')
    expect(deps.user.setUserStreaks).not.toHaveBeenCalled()
  })

  it('a second Save while the first runs sends nothing', async () => {
    const { deps, controller } = await opened((d) => new SymptomsController(d))
    // Not awaited: `onSave` sets `isLoading` synchronously, before its first await, so the second
    // call already sees it and returns.
    const first = controller.onSave()
    await controller.onSave()
    await first
    expect(saves(deps)).toHaveLength(1)
  })

  it('the medication spinner stays 5 seconds after a save that ended in an exception', async () => {
    const deps = await sheetDeps()
    const { controller } = await opened((d) => new MedicationController(d), deps)
    // Set after the sheet is open, so the single rejection is met by the save.
    deps.core.apiService.mockRejectedValueOnce(new Error('socket gone'))
    // Until here only `Date` was faked. The hold uses `setTimeout`, so that has to be faked before
    // the save starts, or the test would really wait five seconds.
    vi.useFakeTimers({ now: NOW })
    const saving = controller.onSave()
    // 4900 ms is just short of the 5000 ms hold, and the 200 ms below bring it to 5100. The async
    // form also lets promises settle, so the rejection can reach the catch block and start the
    // timer.
    await vi.advanceTimersByTimeAsync(4900)
    expect(controller.isLoading).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    await saving
    expect(controller.isLoading).toBe(false)
    expect(deps.reportError).toHaveBeenCalledTimes(1)
    expect(deps.closeSheet).not.toHaveBeenCalled()
  })
})

describe('the collected items', () => {
  // Opens the symptoms sheet and picks the abdominal pain item with the two items of its first
  // child group, taken by position.
  const painWithChildren = async () => {
    const { deps, controller } = await opened((d) => new SymptomsController(d))
    const pain = controller.formWidgetList.find((item) => item.tid === 'symptoms-abdominal_pain')!
    const [feel, location] = pain.children[0].items
    return { deps, controller, pain, feel, location }
  }
  const tids = (controller: TrackingController) => controller.entries.items.map((item) => item.tid)

  // A later value replaces the earlier one in place: bloating 1, gas 2, bloating 5 ends as
  // bloating 5, gas 2.
  it('two emissions of one trackable id leave one entry, at the first one’s place', async () => {
    const { controller } = await opened((d) => new SymptomsController(d))
    controller.valueChanged(submitted('symptoms-bloating', { num: 1 }))
    controller.valueChanged(submitted('symptoms-gas', { num: 2 }))
    controller.valueChanged(submitted('symptoms-bloating', { num: 5 }))
    expect(controller.entries.items.map((item) => [item.tid, item.value.num])).toEqual([
      ['symptoms-bloating', 5],
      ['symptoms-gas', 2],
    ])
  })

  it('withdrawing an item removes its children’s entries, then its own, and resets each of them', async () => {
    const { controller, pain, feel, location } = await painWithChildren()
    // `valueChanged` only fills the collection, so the values the controls show are set by hand to
    // make their reset visible.
    pain.rating!.value = 4
    location.select!.value = location.select!.options![0]
    controller.valueChanged(submitted('symptoms-abdominal_pain', { num: 4 }))
    controller.valueChanged(submitted('symptoms-abdominal_pain-location', { str: 'x' }, 'str'))
    controller.valueChanged(submitted('symptoms-bloating', { num: 2 }))
    controller.onValueRemoved(pain)
    expect(tids(controller)).toEqual(['symptoms-bloating'])
    expect(pain.rating!.value).toBe(pain.rating!.default)
    expect(location.select!.value).toBeNull()
    expect(feel).toBeDefined()
  })

  // The parent's own entry decides: with none in the collection, the withdrawal stops before it
  // reaches the children or resets the rating, which stays 4.
  it('withdrawing an item without an entry leaves its children’s entries and its value', async () => {
    const { controller, pain } = await painWithChildren()
    pain.rating!.value = 4
    controller.valueChanged(submitted('symptoms-abdominal_pain-location', { str: 'x' }, 'str'))
    controller.onValueRemoved(pain)
    expect(tids(controller)).toEqual(['symptoms-abdominal_pain-location'])
    expect(pain.rating!.value).toBe(4)
  })

  it('a control of an earlier opening that leaves late does not withdraw this opening’s entry', async () => {
    const { controller, pain } = await painWithChildren()
    // Reopening builds new items and a new set of current ones. `pain` has the same tid as its
    // successor but is another object, and the check goes by object, so its withdrawal is ignored.
    await controller.setup()
    controller.valueChanged(submitted('symptoms-abdominal_pain', { num: 3 }))
    controller.onValueRemoved(pain)
    expect(tids(controller)).toEqual(['symptoms-abdominal_pain'])
  })

  it('every opening starts empty; an edit starts from the saved values before any control emits', async () => {
    const { deps, controller } = await opened((d) => new BowelMovementController(d))
    controller.valueChanged(submitted('bowelMovements-urgency', { num: 4 }))
    await controller.setup()
    expect(controller.entries.items).toEqual([])

    await controller.setup({
      pageData: historyRecord('bowelMovements', [
        { tid: 'bowelMovements-straining', kind: 'toggleInline', dtype: 'bool', val: true },
        { tid: 'bowelMovements-consistency', kind: 'bristolScale', dtype: 'num', val: 6 },
      ]),
    })
    // No control has emitted since the setup, so the items sent can only be the ones `restore` put
    // into the collection, in the record's order.
    await controller.onSave()
    const [[, request]] = saves(deps)
    // The flag comes from the record's raw `val`, which is read only when the dtype is 'bool' and
    // the value is a boolean; the bristol scale's 6 arrives as `num`.
    expect((request.data as { items: unknown[] }).items).toEqual([
      expect.objectContaining({
        tid: 'bowelMovements-straining',
        value: expect.objectContaining({ bool: true }),
      }),
      expect.objectContaining({
        tid: 'bowelMovements-consistency',
        value: expect.objectContaining({ num: 6 }),
      }),
    ])
    const consistency = controller.formWidgetList.find(
      (item) => item.tid === 'bowelMovements-consistency',
    )
    // The saved value must reach the fresh control as well as the collection, or the sheet would
    // show something other than what it sends.
    expect(consistency!.rating!.value).toBe(6)
  })

  it('an edit takes the record’s id and tracked time; Cancel turns it back into a new entry', async () => {
    const deps = await sheetDeps()
    const controller = new SymptomsController(deps)
    await controller.setup({ pageData: historyRecord('symptoms', []) })
    expect(controller.sendModel.id).toBe('record-7')
    // Setup first puts the card on the current time, 10 March, and then on the record's time, 8
    // March. In the reverse order the edit would lose its saved time.
    expect(deps.dateTimeCard.trackedAt.toISO()).toBe('2026-03-08T18:45:00.000+01:00')

    // Cancel starts a setup without awaiting it. The id is cleared in its synchronous part, so it
    // is already null on return and the save below creates an entry.
    controller.onCancel()
    expect(deps.closeSheet).toHaveBeenCalledTimes(1)
    expect(controller.sendModel.id).toBeNull()
    await controller.onSave()
    expect(saves(deps)[0][0]).toBe(METHOD.CREATE)
  })
})
