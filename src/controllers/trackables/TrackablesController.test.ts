/*
 * Checks how the controller reads its two JSON assets, the trackable definitions and the treatment
 * plans, and what it hands out afterwards. The loaded helper starts a controller on in-memory
 * assets and waits for it, and the cases then look at the ordering, the copies, the lookups and
 * the sleep presets. Cases about bad data replace one asset or one field, so a failure points at
 * that single change.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  type SleepPresetSource,
  TrackablesController,
  TRACKABLES_ASSET,
  TREATMENT_PLANS_ASSET,
} from '@/controllers/trackables/TrackablesController'

// Vitest hoists this above the imports, so the controller gets an empty class instead of the real
// user module. That is enough because the sleep values come in through the sleepPresets option.
vi.mock('@/controllers/user/UserController', () => ({ UserController: class {} }))

const rating = (tid: string, value = 1) => ({
  tid,
  kind: 'rating',
  rating: { range: 4, default: value, options: [1, 2, 3, 4].map((v) => ({ value: v })) },
})

/**
 * The weights run against the file order on purpose: foods is first with 3, and stray comes third
 * with 0. The sleep quality has two options with the same value, and
 * healthWellness-tiredness_waking exists both inside the sleep group and beside it. Later cases
 * depend on both duplicates.
 */
const definitions = {
  data: [
    { tid: 'foods', category: 'foods', weight: 3, items: [rating('foods-fullness')] },
    {
      tid: 'symptoms',
      category: 'symptoms',
      weight: 1,
      items: [
        rating('symptoms-abdominal_pain'),
        {
          ...rating('symptoms-gas'),
          children: [{ condition: { operator: 'ALWAYS' }, items: [rating('symptoms-bloating')] }],
        },
      ],
    },
    { tid: 'stray', weight: 0, items: [] },
    {
      tid: 'healthWellness',
      category: 'healthWellness',
      weight: 2,
      items: [
        {
          tid: 'healthWellness-sleepImprovement',
          kind: 'group',
          children: [
            {
              condition: { operator: 'ALWAYS' },
              items: [
                { tid: 'healthWellness-sleepImprovement-bed_time', kind: 'timePickerInline' },
                { tid: 'healthWellness-sleepImprovement-wake_time', kind: 'timePickerInline' },
                {
                  tid: 'healthWellness-sleepImprovement-quality',
                  kind: 'select',
                  select: {
                    options: [
                      { value: 'slept_through', label: 'first' },
                      { value: 'restless' },
                      { value: 'slept_through', label: 'last' },
                    ],
                  },
                },
                rating('healthWellness-tiredness_waking'),
              ],
            },
          ],
        },
        { ...rating('healthWellness-tiredness_waking'), tid: 'healthWellness-tiredness_waking' },
      ],
    },
  ],
}

/** A catalogue plan with everything its pages and its form need. */
const plan = (pid: string, planCategory: string, extra: Record<string, unknown> = {}) => ({
  _id: `id-${pid}`,
  pid,
  category: 'foods',
  planCategory,
  planDetails: { details: [{ heading: 'h' }] },
  additionalResources: [{ details: [{ body: 'b' }] }],
  trackables: [{ tid: `${pid}-pick`, kind: 'select', select: { options: [{ value: 'a' }] } }],
  ...extra,
})

/**
 * p1 and p3 share category A, so three plans must yield two categories.
 */
const catalogue = { data: [plan('p1', 'A'), plan('p2', 'B'), plan('p3', 'A')] }

/**
 * The wake time has no leading zeros, so that reading '6:5' as hour 6 and minute 5 is covered too.
 */
const sleep: SleepPresetSource = {
  sleepBedTime: '21:30',
  sleepWakeTime: '6:5',
  sleepQuality: 'slept_through',
  tirednessOnWaking: 3,
}

/**
 * Passing undefined for the assets keeps the default ones, which lets a case change the presets
 * alone.
 */
async function loaded(
  assets: Record<string, unknown> = {
    [TRACKABLES_ASSET]: definitions,
    [TREATMENT_PLANS_ASSET]: catalogue,
  },
  presets: SleepPresetSource = sleep,
) {
  // Each load gets a clone, so nothing done to the loaded data can reach the fixtures that the
  // cases share.
  const loadAsset = vi.fn(async (path: string) => structuredClone(assets[path]))
  const controller = new TrackablesController({ loadAsset, sleepPresets: () => presets })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // The promise is awaited after onInit has started the loading, so callers receive a controller
  // with its lists filled.
  controller.onInit()
  await controller.loaded
  return { controller, loadAsset }
}

describe('TrackablesController', () => {
  it('orders the roots by weight and keeps a stray root without a category field', async () => {
    const { controller } = await loaded()
    expect(controller.trackList.data?.map((root) => root.tid)).toEqual([
      'stray',
      'symptoms',
      'healthWellness',
      'foods',
    ])
    expect(controller.symptomsRoot.tid).toBe('symptoms')
    expect(controller.foodsRoot.tid).toBe('foods')
    // The definitions hold no journal root, and the getter then gives a root whose tid is null
    // instead of throwing.
    expect(controller.journalRoot.tid).toBeNull()
  })

  it('hands every form a fresh copy', async () => {
    const { controller } = await loaded()
    const first = controller.getSymptoms()
    const second = controller.getSymptoms()
    // Changes one copy to 4 and expects the other to stay at the default of 1. A shared rating
    // object would carry the entry of one form into the next.
    first[0].rating!.value = 4
    expect(second[0].rating!.value).toBe(1)
    expect(second.some((item) => first.includes(item))).toBe(false)
    controller.getFoods()
    expect(controller.symptomsRoot.items[0]).not.toBe(second[0])
  })

  it('loads the definitions once', async () => {
    const { controller, loadAsset } = await loaded()
    await controller.loadTrackList()
    // The two calls are one per asset, both from onInit. The explicit loadTrackList above adds
    // none.
    expect(loadAsset).toHaveBeenCalledTimes(2)
  })

  it('collects the plan categories in first-seen order', async () => {
    const { controller } = await loaded()
    expect(controller.treatmentPlanList.map((plan) => plan.pid)).toEqual(['p1', 'p2', 'p3'])
    expect([...controller.treatmentPlanCategories]).toEqual(['A', 'B'])
  })

  // Each fault is spread over an otherwise complete p2, so the reason reported can come from that
  // field alone.
  it.each([
    ['no "_id"', { _id: null }, 'p2 has no "_id"'],
    ['no "pid"', { pid: '' }, '"?" has no "pid"'],
    ['no detail', { planDetails: { details: [] } }, 'p2 has no plan detail'],
    ['no resources', { additionalResources: null }, 'p2 has no "additionalResources"'],
    [
      'a resource without a detail',
      { additionalResources: [{ details: [] }] },
      'p2: additionalResources[0] has no detail',
    ],
  ])('leaves out a plan with %s and says why', async (_name, fault, reason) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const faulty = { data: [plan('p1', 'A'), plan('p2', 'B', fault), plan('p3', 'C')] }
    const { controller } = await loaded({
      [TRACKABLES_ASSET]: definitions,
      [TREATMENT_PLANS_ASSET]: faulty,
    })
    expect(controller.treatmentPlanList.map((shown) => shown.pid)).toEqual(['p1', 'p3'])
    // Category B belonged to p2 alone and goes with it, so no category is offered that has no plan
    // behind it.
    expect([...controller.treatmentPlanCategories]).toEqual(['A', 'C'])
    expect(error).toHaveBeenCalledWith(expect.stringContaining(reason))
  })

  it('hands every opening of a plan form its own reading of the entry', async () => {
    const { controller } = await loaded()
    const first = controller.freshTreatmentPlan('p2')!
    // Picks an option in the first reading. The second one must still have no value, or a reopened
    // form would show the earlier choice.
    first.trackables![0].select!.value = first.trackables![0].select!.options![0]
    const second = controller.freshTreatmentPlan('p2')!
    expect(second.trackables![0].select!.value).toBeNull()
    expect(second).not.toBe(controller.treatmentPlanList[1])
    expect(controller.freshTreatmentPlan('unknown')).toBeNull()
  })

  it('stays unloaded and hands out empty lists when the definitions fail to parse', async () => {
    // Built by hand, because the loaded helper awaits the promise that has to reject here.
    const controller = new TrackablesController({
      loadAsset: async (path) => (path === TRACKABLES_ASSET ? { data: [{ weight: 'x' }] } : {}),
      sleepPresets: () => sleep,
    })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    controller.onInit()
    await expect(controller.loaded).rejects.toThrow('weight')
    expect(controller.isTrackListLoaded).toBe(false)
    // A failed load gives an empty list instead of an error, so a caller can ask without checking
    // isTrackListLoaded first.
    expect(controller.getSymptoms()).toHaveLength(0)
    expect(controller.treatmentPlanList).toEqual([])
  })

  // A null message means that the lookup succeeds. symptoms-bloating exists, but as a child of
  // symptoms-gas, so the second row shows that nested items are not searched. The journal row has
  // no root to search, and its message names the category instead of the TID.
  it.each([
    ['symptoms', 'symptoms-gas', null],
    [
      'symptoms',
      'symptoms-bloating',
      'getTrackableDetailsFor got 0 results for TID symptoms-bloating',
    ],
    ['journal', 'journal-entry', 'getTrackableDetailsFor got 0 results for Category journal'],
  ])('looks up %s / %s', async (category, tid, message) => {
    const { controller } = await loaded()
    const lookup = () => controller.getTrackableDetailsFor(category, tid)
    if (message === null) expect(lookup().tid).toBe(tid)
    else expect(lookup).toThrow(message)
  })

  it('names the number of roots when a category is ambiguous', async () => {
    // The added root has the tid symptoms but no category field and no items. It still counts, so
    // the 2 in the message is the number of matching roots, not of matching items.
    const twice = { data: [...definitions.data, { tid: 'symptoms', items: [] }] }
    const { controller } = await loaded({
      [TRACKABLES_ASSET]: twice,
      [TREATMENT_PLANS_ASSET]: catalogue,
    })
    expect(() => controller.getTrackableDetailsFor('symptoms', 'symptoms-gas')).toThrow(
      'getTrackableDetailsFor got 2 results for TID symptoms-gas',
    )
  })

  it('presets the sleep group of a fresh health list from the user', async () => {
    const { controller } = await loaded()
    // The order follows the definitions: the sleep group first, then the separate tiredness rating
    // that shares its tid with one inside the group.
    const [sleepItem, topLevelTiredness] = controller.getHealthWellness()
    const byTid = Object.fromEntries(sleepItem.children[0].items.map((item) => [item.tid, item]))
    expect(byTid['healthWellness-sleepImprovement-bed_time'].time).toEqual({ hour: 21, minute: 30 })
    expect(byTid['healthWellness-sleepImprovement-wake_time'].time).toEqual({ hour: 6, minute: 5 })
    // Two options carry the value slept_through, and the later one is chosen.
    expect(byTid['healthWellness-sleepImprovement-quality'].select?.value?.label).toBe('last')
    expect(byTid['healthWellness-tiredness_waking'].rating?.value).toBe(3)
    // The preset of 3 stays inside the sleep group. The top-level item with the same tid keeps its
    // default of 1.
    expect(topLevelTiredness.rating?.value).toBe(1)
  })

  it('leaves the sleep quality empty when no option has the user value', async () => {
    const { controller } = await loaded(undefined, { ...sleep, sleepQuality: 'unknown' })
    const quality = controller
      .getHealthWellness()[0]
      .children[0].items.find((item) => item.tid === 'healthWellness-sleepImprovement-quality')
    // A user value that matches no option leaves the question open, rather than falling back to
    // the first option.
    expect(quality?.select?.value).toBeNull()
  })
})
