/*
 * Checks the food sheet's meal choice and hydration count against a fixed clock and canned service
 * answers. A sheet case sets the date, builds the dependencies and runs setup, which fills the
 * form, before it taps, saves or reads the result. The first table tests the window check alone;
 * the later cases follow the count from its lookup to what a save hands to today's hydration.
 */
import { DateTime } from 'luxon'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FoodController, HYDRATION_TID } from '@/controllers/tracking/FoodController'
import { mealWindowHolds } from '@/controllers/tracking/mealWindowHolds'
import {
  entryReply,
  historyRecord,
  sheetDeps,
  submitted,
} from '@/controllers/tracking/testing/sheetFixtures'
import { TimeWindow } from '@/models/trackable/TimeWindow'
import { METHOD, type ApiRequest } from '@/services/CoreService'

// Both the clock and the spies outlive a test unless they are put back here.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const hydrationPage = (value: number) => ({ total: 1, limit: 10, skip: 0, data: [{ value }] })

/** Answers every day's hydration lookup with `glasses(day)`, every save with a stored record. */
function answers(glasses: (request: ApiRequest) => number = () => 0) {
  // Lookups and saves arrive through the same function, so the method decides which kind of reply
  // is given.
  return (method: METHOD, request: ApiRequest) =>
    method === METHOD.FIND ? hydrationPage(glasses(request)) : entryReply(request.endpoint ?? '')
}

async function foodSheetAt(hour: number, minute: number, day = 10) {
  // Only Date is faked, so promises and real timers still run. Months count from zero here but
  // from one in luxon: 2 and 3 both mean March.
  vi.useFakeTimers({ now: new Date(2026, 2, day, hour, minute), toFake: ['Date'] })
  const deps = await sheetDeps({
    at: DateTime.local(2026, 3, day, hour, minute),
    answer: answers(),
  })
  const controller = new FoodController(deps)
  await controller.setup()
  return { deps, controller }
}

const chosenMeal = (controller: FoodController) => controller.mealList?.list?.value?.value ?? null
const mealEntry = (controller: FoodController) =>
  controller.entries.items.find((item) => item.tid === 'foods-meal')?.value.arr ?? null

describe('meal windows', () => {
  // Both ends of a window are exclusive: with 04:00 to 11:00, 4:00 and 11:00 fail while 4:01
  // holds. A window running past midnight holds at no time, not even 23:00 for 22:00 to 02:00.
  it.each([
    ['inside', '04:00', '11:00', 7, 15, true],
    ['at its start minute', '04:00', '11:00', 4, 0, false],
    ['at its end minute', '04:00', '11:00', 11, 0, false],
    ['one minute after the start', '04:00', '11:00', 4, 1, true],
    ['a window that ends before it starts', '22:00', '02:00', 23, 0, false],
    ['a window that does not read', '4 am', '11:00', 7, 0, false],
  ])('%s', (_name, start, end, hour, minute, holds) => {
    expect(mealWindowHolds(new TimeWindow(start, end), hour, minute)).toBe(holds)
  })
})

describe('the food sheet', () => {
  // At 11:00 breakfast has just ended and lunch has not begun, so no option is selected, no meal
  // entry is emitted and there is no food item to show.
  it.each([
    ['07:30', 7, 30, 'breakfast'],
    ['11:00, the end of breakfast and the start of lunch', 11, 0, null],
    ['12:45', 12, 45, 'lunch'],
    ['16:00', 16, 0, 'snacks'],
    ['19:10', 19, 10, 'dinner'],
    ['22:30', 22, 30, 'snacks'],
    ['02:00', 2, 0, 'snacks'],
  ])('a new entry at %s preselects %s', async (_name, hour, minute, meal) => {
    const { controller } = await foodSheetAt(hour, minute)
    expect(chosenMeal(controller)).toBe(meal)
    expect(mealEntry(controller)).toEqual(meal === null ? null : [meal])
    expect(controller.mealItem?.tid ?? null).toBe(meal === null ? null : `foods-meal-${meal}`)
  })

  it('a tap on another meal replaces the meal entry and shows that meal’s food entry', async () => {
    const { controller } = await foodSheetAt(7, 30)
    const options = controller.mealList!.list!.options!
    // Breakfast was preselected at 7:30, so this tap has an earlier choice to clear and an earlier
    // entry to replace.
    controller.chooseMeal(options.find((option) => option.value === 'dinner')!)
    expect(options.filter((option) => option.selected).map((option) => option.value)).toEqual([
      'dinner',
    ])
    expect(mealEntry(controller)).toEqual(['dinner'])
    expect(controller.mealItem?.tid).toBe('foods-meal-dinner')
  })

  it('editing a lunch record shows lunch, whatever the time of day', async () => {
    // The clock alone would give breakfast; with a record passed in, the option marked as selected
    // decides instead.
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 7, 30), toFake: ['Date'] })
    const deps = await sheetDeps({ answer: answers() })
    const controller = new FoodController(deps)
    await controller.setup({
      pageData: historyRecord('food', [
        { tid: 'foods-meal', kind: 'list', dtype: 'arr', val: ['lunch'] },
      ]),
    })
    expect(chosenMeal(controller)).toBe('lunch')
    expect(controller.mealItem?.tid).toBe('foods-meal-lunch')
  })

  it('the hydration control waits for the day’s count, and takes it', async () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 30), toFake: ['Date'] })
    // Assigned when the lookup is made. Setup must therefore reach the request before it first
    // waits, or calling this below would throw.
    let answer!: (count: number) => void
    const deps = await sheetDeps({
      answer: (method) =>
        method === METHOD.FIND
          ? new Promise((resolve) => (answer = (n) => resolve(hydrationPage(n))))
          : null,
    })
    const controller = new FoodController(deps)
    const setup = controller.setup()
    expect(controller.isHydrationLoaded).toBe(false)
    answer(5)
    await setup
    expect(controller.isHydrationLoaded).toBe(true)
    expect(controller.hydrationItem?.sum?.value).toBe(5)
  })

  it('while the sheet shows, a change of the card’s day fetches that day’s count again', async () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 30), toFake: ['Date'] })
    // The lookup for 9 March is recognised by the text 2026-03-08 in its data and gets 2; the
    // first one gets 6.
    const deps = await sheetDeps({
      answer: answers((request) => (JSON.stringify(request.data).includes('2026-03-08') ? 2 : 6)),
    })
    const controller = new FoodController(deps)
    // Watching starts before setup on purpose: changes made to the card while the form is prepared
    // must not add a second lookup.
    const stopWatching = controller.watchCardDay()
    await controller.setup()
    expect(controller.hydrationItem?.sum?.value).toBe(6)
    const finds = () => deps.core.apiService.mock.calls.filter(([m]) => m === METHOD.FIND).length
    expect(finds()).toBe(1)

    deps.dateTimeCard.setDate(DateTime.local(2026, 3, 9, 9, 30))
    // The watcher does not hand back its fetch, so the test waits for the flag, which drops when
    // the fetch starts and rises with the answer.
    await vi.waitFor(() => expect(controller.isHydrationLoaded).toBe(true))
    expect(controller.hydrationItem?.sum?.value).toBe(2)
    expect(finds()).toBe(2)

    // Only the time moves. The watcher compares the local date, which is still 9 March, so nothing
    // is fetched.
    deps.dateTimeCard.setDate(DateTime.local(2026, 3, 9, 14, 0))
    expect(finds()).toBe(2)
    stopWatching()
    deps.dateTimeCard.setDate(DateTime.local(2026, 3, 8, 9, 30))
    expect(finds()).toBe(2)
  })

  it.each([
    ['an entry of today', DateTime.local(2026, 3, 10, 9, 30), [4]],
    ['an entry of yesterday', DateTime.local(2026, 3, 9, 9, 30), []],
  ])('saving %s hands its glasses to today’s hydration', async (_name, at, handed) => {
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 30), toFake: ['Date'] })
    const deps = await sheetDeps({ at, answer: answers() })
    const controller = new FoodController(deps)
    await controller.setup()
    controller.valueChanged(submitted(HYDRATION_TID, { num: 4 }))
    await controller.onSave()
    // An entry of yesterday must leave today's count alone, hence the empty list of calls.
    expect(deps.user.dayPresets.setHydrationToday.mock.calls.map(([count]) => count)).toEqual(
      handed,
    )
  })

  it('an entry at 22:00 in a zone behind UTC still counts as today', async () => {
    vi.stubEnv('TZ', 'America/New_York')
    try {
      // Makes sure the zone really took effect; otherwise the case could pass without testing
      // anything.
      expect(DateTime.local().zoneName).toBe('America/New_York')
      // 03:30 UTC on 11 March is 23:30 on 10 March in New York, the same local day as the 22:00
      // entry. Taking today's date from UTC would give the 11th and drop the count.
      vi.useFakeTimers({ now: new Date('2026-03-11T03:30:00Z'), toFake: ['Date'] })
      const deps = await sheetDeps({ at: DateTime.fromISO('2026-03-10T22:00:00-04:00') })
      const controller = new FoodController(deps)
      await controller.setup()
      controller.valueChanged(submitted(HYDRATION_TID, { num: 3 }))
      await controller.onSave()
      expect(deps.user.dayPresets.setHydrationToday).toHaveBeenCalledWith(3)
    } finally {
      // The shared clean-up does not restore the environment, so it is done here even when an
      // expectation fails.
      vi.unstubAllEnvs()
    }
  })
})
