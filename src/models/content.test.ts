/*
 * Checks the shipped JSON content against what the app's code expects of it. The definitions, the
 * plan catalogue and the language file are read once, while the module loads, so unreadable
 * content stops the run before a test starts. Nested items are then flattened into shared lists,
 * which the tests walk to check ids, kinds, ranges and categories. Helper functions gather caption
 * keys and image paths from the same lists, and these are looked up in the texts and on disk.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { pathToFileURL } from 'node:url'
import { describe, expect, it } from 'vitest'
import { COMPARISON_SOURCES } from '@/controllers/reports/comparison/comparisonSources'
import { planProblems } from '@/models/plan/planProblems'
import { TreatmentPlanItemData } from '@/models/plan/TreatmentPlanItemData'
import { TreatmentPlanResponseModel } from '@/models/plan/TreatmentPlanResponseModel'
import { TrackableItem } from '@/models/trackable/TrackableItem'
import { TrackablesListModel } from '@/models/trackable/TrackablesListModel'
import { isTagCategory } from '@/models/user/UserTags'

// The unit project runs from the repository root.
const PUBLIC = new URL('public/', pathToFileURL(`${process.cwd()}/`))
const SOURCES = new URL('src/', pathToFileURL(`${process.cwd()}/`))
/**
 * Takes a path relative to public/. A leading slash would resolve from the root of the file system
 * and miss the folder.
 */
const readAsset = (path: string): unknown =>
  JSON.parse(readFileSync(new URL(path, PUBLIC), 'utf8')) as unknown

const definitions = TrackablesListModel.fromJson(readAsset('assets/json/trackables.json'))
const catalogue = TreatmentPlanResponseModel.fromJson(readAsset('assets/json/treatment-plans.json'))
const languages = readAsset('assets/json/en.json') as Record<string, unknown>[]
/**
 * The key tests look in this first object only; the language test below pins the list to a single
 * entry.
 */
const texts = languages[0]
const roots = definitions.data ?? []
const plans = catalogue.data ?? []

/**
 * Maps an item's kind to the type of value it records, so 'sum' gives 'num'. The keys also feed
 * FORM_KINDS, so a kind added here must occur in the shipped definitions too.
 */
const VALUE_TYPE: Record<string, string> = {
  rating: 'num',
  bristolScale: 'num',
  numberInput: 'num',
  sum: 'num',
  list: 'arr',
  tags: 'arr',
  boolList: 'arr',
  select: 'str',
  selectInline: 'str',
  textInput: 'str',
  timePickerInline: 'str',
  color: 'str',
  toggle: 'bool',
  toggleInline: 'bool',
}
/**
 * A group has no value type of its own, so it is added separately.
 */
const FORM_KINDS = [...Object.keys(VALUE_TYPE), 'group']
/**
 * Compared both ways below: a plan item of another kind fails, and so does a listed kind that no
 * shipped plan uses.
 */
const PLAN_FORM_KINDS = [
  'textInput',
  'timePicker',
  'select',
  'tags',
  'rating',
  'list',
  'copyOnly',
  'heading',
]
/** Pictures the plan screens name in code. */
const PLAN_SCREEN_IMAGES = [
  ...[0, 1, 2, 3].map((n) => `assets/images/treatment_plans/tp${n}.png`),
  'assets/images/mark.png',
  'assets/images/home/settings.png',
]
/**
 * Order counts, because the pain test compares the option values with this list position by
 * position. Each key must also have a display text.
 */
const PAIN_KEYS = [
  'gassy_gut',
  'punch_stomach',
  'heavy_feeling',
  'clogged_up',
  'volcano_stomach',
  'pain_razors',
  'burning_sensation',
  'gut_wringing',
  'stomach_knots',
  'sharp_pains',
  'rolling_sensation',
  'nausea',
]

/** Every item below the given ones: nested items and the items of child groups. */
function allItems(items: readonly TrackableItem[]): TrackableItem[] {
  // The given items are part of the result, each one ahead of its nested items, and those ahead of
  // the items in its child groups. The groups themselves are not returned.
  return items.flatMap((item) => [
    item,
    ...allItems(item.items),
    ...allItems(item.children.flatMap((group) => group.items)),
  ])
}

/**
 * An unknown category gives undefined despite the type, so the caller's next property read throws.
 */
const rootOf = (category: string) => roots.find((root) => root.tid === category)!
/**
 * Searches the root's own items only; an item inside a child group or another item is not found.
 */
const directItem = (category: string, tid: string) =>
  rootOf(category).items.find((item) => item.tid === tid)
const trackedItems = allItems(roots.flatMap((root) => root.items))
const planItems = allItems(plans.flatMap((plan) => plan.trackables ?? []))
/**
 * The roots are missing from trackedItems but included here, so their own names and headers get a
 * caption check while the id and kind tests pass them by.
 */
const everyItem = [...roots, ...trackedItems, ...planItems]
/**
 * Evaluated while the module loads, so a missing sleep item throws before the tests run.
 */
const sleepGroupItems = directItem(
  'healthWellness',
  'healthWellness-sleepImprovement',
)!.children.flatMap((group) => group.items)

/**
 * Picks the part of an item that belongs to its kind, for a truthiness check. Null and undefined
 * fail that check, but an empty list passes, since an empty array is truthy.
 */
function blockOf(item: TrackableItem): unknown {
  switch (item.kind) {
    case 'rating':
    case 'bristolScale':
      return item.rating
    case 'select':
    case 'selectInline':
      return item.select?.options
    case 'toggle':
    case 'toggleInline':
      return item.toggle
    case 'list':
      return item.list?.options
    case 'color':
      return item.color?.options
    case 'group':
      return item.children[0]
    case 'copyOnly':
      return item.copyOnly
    case 'timePickerInline':
      // Nothing is looked up for this kind; the truthy text lets the item pass.
      return 'no block'
    default:
      // The remaining kinds share their name with the field that holds their block: kind 'sum'
      // reads item.sum.
      return item[item.kind as 'tags' | 'boolList' | 'textInput' | 'numberInput' | 'sum']
  }
}

/**
 * Nulls stay in the result and are filtered out by the caption test. A list option's value is
 * collected as a key alongside its label, while a select option gives only its label.
 */
function captionKeys(item: TrackableItem): (string | null)[] {
  return [
    item.name,
    item.description,
    item.header,
    item.rating?.labels?.min ?? null,
    item.rating?.labels?.max ?? null,
    ...(item.rating?.options ?? []).map((option) => option.description),
    ...(item.list?.options ?? []).flatMap((option) => [option.value, option.label]),
    ...(item.select?.options ?? []).map((option) => option.label),
    ...(item.color?.options ?? []).map((option) => option.description),
    item.tags?.addableLabel ?? null,
    ...(item.tags?.default ?? []).map((tag) => tag.value),
    ...(item.copyOnly ?? []).flatMap((text) => [text.heading, text.body]),
  ]
}

function planCaptionKeys(plan: TreatmentPlanItemData): (string | null)[] {
  // The details and the resources have the same page shape, so one walk covers both. An absent
  // details page adds a null name and no further keys.
  const pages = [plan.planDetails, ...(plan.additionalResources ?? [])]
  return [
    plan.planName,
    plan.planDescription,
    plan.planSummaryTitle,
    plan.planSummaryDescription,
    plan.planCategory,
    plan.startButton,
    plan.stopPlan,
    plan.additionalResourcesButton,
    ...pages.flatMap((page) => [
      page?.name ?? null,
      ...(page?.details ?? []).flatMap((detail) => [
        detail.heading,
        detail.body,
        detail.link?.text ?? null,
      ]),
    ]),
  ]
}

/** Keys written as plain literals in `tr(...)` calls of the app's source, tests left out. */
function literalTextKeys(): string[] {
  // Group 1 captures the opening quote and \1 asks for the same one at the end. The key may hold
  // no quote, dollar sign or backslash, so tr('type') yields "type", while a template such as
  // `${tid}_name` or a call with a second argument yields nothing. matchAll needs the g flag and
  // works on a copy of the pattern, so one pattern serves each file in turn.
  const call = /\btr\(\s*(['"`])([^'"`$\\]+)\1\s*\)/g
  // The recursive listing gives paths relative to src/, which is why they can be resolved against
  // SOURCES.
  return readdirSync(SOURCES, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .flatMap((file) => [...readFileSync(new URL(file, SOURCES), 'utf8').matchAll(call)])
    .map((match) => match[2])
}

function imagePaths(): string[] {
  const pairs = everyItem.flatMap((item) => [
    ...(item.rating?.options ?? []).map((option) => option.image),
    ...(item.list?.options ?? []).map((option) => option.image),
    item.sum?.image ?? null,
  ])
  const planImages = plans.flatMap((plan) => [
    plan.image,
    ...[plan.planDetails, ...(plan.additionalResources ?? [])].flatMap((page) =>
      (page?.details ?? []).map((detail) => detail.image?.filename ?? null),
    ),
  ])
  // Three shapes meet here: null is dropped, a text is one path, and a pair adds two, so { normal:
  // 'a.png', active: 'b.png' } has both its files checked.
  return [...pairs, ...planImages]
    .flatMap((image) =>
      image === null ? [] : typeof image === 'string' ? [image] : [image.normal, image.active],
    )
    .concat(['assets/images/pending.png', 'assets/images/icons/ex-custom.png'])
    .concat(PLAN_SCREEN_IMAGES)
}

describe('the shipped definitions', () => {
  it('hold the six category roots, each item under its own category', () => {
    // Sorting both sides lets the content list its roots in any order, while an extra, missing or
    // repeated root still fails.
    expect(roots.map((root) => root.tid).sort()).toEqual(
      ['bowelMovements', 'foods', 'healthWellness', 'journal', 'medications', 'symptoms'].sort(),
    )
    for (const root of roots) {
      expect(root.category).toBe(root.tid)
      for (const item of allItems(root.items)) {
        // The part before the first hyphen is the category: 'foods-meal' gives 'foods'. The second
        // argument of expect puts the id into the failure message.
        expect(item.tid?.split('-')[0], item.tid!).toBe(root.tid)
        expect(item.category, item.tid!).toBe(root.tid)
      }
    }
  })

  it('give every trackable id once', () => {
    const ids = trackedItems.map((item) => item.tid)
    // Keeps second and later occurrences: for a, b, a the last index is 2 but indexOf gives 0, so
    // a failure lists the repeated ids themselves.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([])
  })

  it.each([
    ['healthWellness-stress_level', 'healthWellness', 'num'],
    ['healthWellness-activity_level', 'healthWellness', 'num'],
    ['healthWellness-fatigue', 'healthWellness', 'num'],
    ['foods-meal', 'foods', 'arr'],
    ['foods-hydration', 'foods', 'num'],
    ['journal-entry', 'journal', 'str'],
    ['medications-prescription', 'medications', 'arr'],
    ['medications-other', 'medications', 'arr'],
    ['symptoms-abdominal_pain', 'symptoms', 'num'],
    ['symptoms-bloating', 'symptoms', 'num'],
    ['bowelMovements-consistency', 'bowelMovements', 'num'],
    ['bowelMovements-urgency', 'bowelMovements', 'num'],
    ['bowelMovements-relief', 'bowelMovements', 'num'],
  ])('give %s as a direct %s item of value type %s', (tid, category, valueType) => {
    const item = directItem(category, tid)
    expect(item, tid).toBeDefined()
    // Pins the value type and not the kind: for 'medications-other' both 'tags' and 'list' would
    // satisfy this test.
    expect(VALUE_TYPE[item!.kind!]).toBe(valueType)
  })

  it.each([
    ['healthWellness-sleepImprovement-bed_time', 'timePickerInline'],
    ['healthWellness-sleepImprovement-wake_time', 'timePickerInline'],
    ['healthWellness-sleepImprovement-quality', 'select'],
    ['healthWellness-tiredness_waking', 'rating'],
  ])('give the sleep item %s of kind %s in a child group', (tid, kind) => {
    expect(sleepGroupItems.find((item) => item.tid === tid)?.kind).toBe(kind)
  })

  it('offer "slept_through" as a sleep quality', () => {
    const quality = sleepGroupItems.find(
      (item) => item.tid === 'healthWellness-sleepImprovement-quality',
    )
    expect(quality?.select?.options?.map((option) => option.value)).toContain('slept_through')
  })

  // The cases come from COMPARISON_SOURCES, so a source added there is checked without a change
  // here. It must sit directly under the root named by the first part of its id.
  it.each(COMPARISON_SOURCES.map(({ tid }) => [tid.split('-')[0], tid]))(
    'rate the comparison source %s / %s from 1 to 4, with its caption',
    (category, tid) => {
      const item = directItem(category, tid)
      expect(item?.kind).toBe('rating')
      expect(item?.rating?.range).toBe(4)
      expect(item?.rating?.options?.map((option) => option.value)).toEqual([1, 2, 3, 4])
      expect(texts[`${tid}_name`]).toEqual(expect.any(String))
    },
  )

  it('describe abdominal pain by exactly the twelve pain keys', () => {
    // Searched in the flattened list, so the item may lie at any depth.
    const describeFeel = trackedItems.find(
      (item) => item.tid === 'symptoms-abdominal_pain-describe_feel',
    )
    expect(describeFeel?.kind).toBe('list')
    expect(describeFeel?.list?.options?.map((option) => option.value)).toEqual(PAIN_KEYS)
  })

  it('rate consistency on the seven Bristol types, each with a picture', () => {
    const consistency = directItem('bowelMovements', 'bowelMovements-consistency')!
    expect(consistency.kind).toBe('bristolScale')
    expect(consistency.rating?.range).toBe(7)
    expect(consistency.rating?.options?.map((option) => option.value)).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ])
    expect(consistency.rating?.options?.every((option) => option.image !== null)).toBe(true)
  })

  it('lay out the food sheet: meal list, hydration, one more item', () => {
    // Position matters: meals come first and hydration second, while the third may be any item
    // that has an id.
    const [meal, hydration, last] = rootOf('foods').items
    expect(rootOf('foods').items).toHaveLength(3)
    expect(rootOf('foods').header).not.toBeNull()
    expect([meal.tid, meal.kind, hydration.tid, hydration.kind]).toEqual([
      'foods-meal',
      'list',
      'foods-hydration',
      'sum',
    ])
    expect(last.tid).not.toBeNull()
    const meals = ['breakfast', 'lunch', 'dinner', 'snacks']
    expect(meal.list?.options?.map((option) => option.value)).toEqual(meals)
    for (const option of meal.list!.options!) {
      expect(option.label, option.value!).not.toBeNull()
      const windows = option.conditionalDefault?.time ?? []
      // Without this check, a meal with no time window would pass, because the loop below would
      // have nothing to test.
      expect(windows.length, option.value!).toBeGreaterThan(0)
      for (const window of windows) {
        // Hours and minutes need two digits each on a 24-hour clock: 07:30 and 23:59 match, 7:30
        // and 24:00 do not.
        expect(window.startTime).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/)
        expect(window.endTime).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/)
      }
    }
    // The child groups must follow the order of the meal options, with the matching tag picker as
    // the first item of each group.
    expect(meal.children.map((group) => group.items[0].tags?.category)).toEqual(meals)
    expect(meal.children.map((group) => group.items[0].kind)).toEqual(Array(4).fill('tags'))
    expect(hydration.sum).toMatchObject({ range: expect.any(Number), default: 0 })
    expect(hydration.sum?.image).not.toBeNull()
    expect(hydration.description).not.toBeNull()
  })

  it('open the journal with its entry field', () => {
    const journal = rootOf('journal')
    expect(journal.header).not.toBeNull()
    expect(journal.items[0]).toMatchObject({ tid: 'journal-entry', kind: 'textInput' })
    expect(journal.items[0].name).not.toBeNull()
    expect(journal.items[0].description).not.toBeNull()
  })

  it('use only kinds the forms know, each with its block', () => {
    for (const item of trackedItems) {
      expect(FORM_KINDS, item.tid!).toContain(item.kind)
      expect(blockOf(item), item.tid!).toBeTruthy()
    }
    for (const item of planItems) {
      expect(PLAN_FORM_KINDS, item.tid!).toContain(item.kind)
      // Items of these two kinds are checked for their kind alone.
      if (item.kind !== 'heading' && item.kind !== 'timePicker') {
        expect(blockOf(item), item.tid!).toBeTruthy()
      }
    }
    // Comparing sets ignores order and repeats, yet demands that each known kind occurs at least
    // once in the shipped items.
    expect(new Set(trackedItems.map((item) => item.kind))).toEqual(new Set(FORM_KINDS))
  })

  it('give every rating an option with a caption per step and a default on the scale', () => {
    for (const item of everyItem.filter((each) => each.rating !== null)) {
      const { range, options, labels } = item.rating!
      // A range of 4 demands exactly the values 1, 2, 3, 4 in that order, so gaps, repeats and a
      // scale starting at 0 fail.
      expect(
        options?.map((option) => option.value),
        item.tid!,
      ).toEqual(Array.from({ length: range ?? 0 }, (_, i) => i + 1))
      expect(
        options?.every((option) => option.description !== null),
        item.tid!,
      ).toBe(true)
      expect(item.rating!.default, item.tid!).toBeGreaterThanOrEqual(1)
      expect(item.rating!.default, item.tid!).toBeLessThanOrEqual(range!)
      // A Bristol scale also has a rating block but is excused from the two end labels.
      if (item.kind === 'rating') expect(labels?.min && labels.max, item.tid!).toBeTruthy()
    }
  })

  it('start every toggle off and every text input empty, as a reset leaves them', () => {
    for (const item of everyItem) {
      // An absent value counts as off.
      if (item.toggle) expect(item.toggle.value ?? false, item.tid!).toBe(false)
      if (item.textInput) expect(item.textInput.value, item.tid!).toBe('')
      // The default is text made of digits: '0' passes, while '' and '-1' fail.
      if (item.numberInput) expect(item.numberInput.default, item.tid!).toMatch(/^\d+$/)
    }
  })

  it('write colours with six or eight hex digits', () => {
    const colours = everyItem.flatMap((item) => item.color?.options ?? [])
    // Keeps the loop below from passing on an empty list.
    expect(colours.length).toBeGreaterThan(0)
    for (const colour of colours) expect(colour.hex).toMatch(/^#([0-9A-F]{6}|[0-9A-F]{8})$/i)
  })

  it('offer and add tags only in the categories the tag lists accept', () => {
    for (const item of [...trackedItems, ...planItems].filter((each) => each.tags !== null)) {
      const category = item.tags!.category!
      // 'exercise' is refused here even if isTagCategory accepts it.
      expect(isTagCategory(category) && category !== 'exercise', item.tid!).toBe(true)
      for (const tag of item.tags!.default) expect(tag.category).toBe(category)
    }
  })
})

describe('the shipped plan catalogue', () => {
  it('holds the plans the app names, with distinct ids', () => {
    const pids = plans.map((plan) => plan.pid)
    // These two plans are the minimum; further ones may be added freely.
    expect(pids).toEqual(expect.arrayContaining(['plan-lowFodmap', 'plan-medications']))
    expect(new Set(pids).size).toBe(pids.length)
    expect(new Set(plans.map((plan) => plan.id)).size).toBe(plans.length)
  })

  // The rows are needed while tests are being collected, which is why the catalogue is read at
  // module level and not in a hook.
  it.each(plans.map((plan) => [plan.pid, plan] as const))(
    'gives %s everything its pages read',
    (_pid, plan) => {
      expect(plan.id).toMatch(/^[0-9a-f]{24}$/)
      for (const key of [
        'category',
        'planName',
        'planDescription',
        'planCategory',
        'startButton',
        'stopPlan',
        'additionalResourcesButton',
        'planSummaryTitle',
        'planSummaryDescription',
      ] as const) {
        expect(plan[key], key).toBeTruthy()
      }
      expect(plan.image).not.toBeNull()
      expect(plan.planDetails?.details?.[0]?.heading).toBeTruthy()
      expect(plan.additionalResources).not.toBeNull()
      // An empty resource list passes, but a page without a first detail does not.
      for (const page of plan.additionalResources!) expect(page.details?.[0]).toBeDefined()
      expect(plan.trackables?.length).toBeGreaterThan(0)
    },
  )

  it('gives every plan its ids, a detail and its resources, as the app checks on loading', () => {
    expect(plans.flatMap(planProblems)).toEqual([])
  })

  it('uses every kind the plan form shows, and pages one tag picker', () => {
    expect(new Set(planItems.map((item) => item.kind))).toEqual(new Set(PLAN_FORM_KINDS))
    const tagCounts = planItems.map((item) => item.tags?.default.length ?? 0)
    // Items without tags count as 0, and only the largest count matters: a single picker with 13
    // default tags is enough.
    expect(Math.max(...tagCounts)).toBeGreaterThan(12)
  })

  it('tags the low FODMAP plan with low FODMAP foods', () => {
    const lowFodmap = plans.find((plan) => plan.pid === 'plan-lowFodmap')!
    const tagItems = (lowFodmap.trackables ?? []).filter((item) => item.kind === 'tags')
    // Allows exactly one tag item among the plan's top-level items.
    expect(tagItems.map((item) => item.tags?.category)).toEqual(['lowFodmap'])
  })

  it('links only to https addresses', () => {
    const links = plans.flatMap((plan) =>
      [plan.planDetails, ...(plan.additionalResources ?? [])].flatMap((page) =>
        (page?.details ?? []).flatMap((detail) => (detail.link ? [detail.link.url] : [])),
      ),
    )
    // A missing or relative address makes the URL constructor throw, which fails the test as well.
    for (const url of links) expect(new URL(url!).protocol).toBe('https:')
  })
})

describe('the shipped display texts', () => {
  it('hold one object per language, texts only', () => {
    expect(languages.map((language) => language.lang)).toEqual(['en'])
    for (const value of Object.values(texts)) expect(typeof value).toBe('string')
  })

  it('resolve every caption key of the definitions and the catalogue', () => {
    // Joins the keys found in the content with keys built by pattern: the item 'foods-meal' also
    // needs 'foods-meal_name'. Null and empty keys are dropped, as they name no text.
    const keys = [
      ...everyItem.flatMap(captionKeys),
      ...plans.flatMap(planCaptionKeys),
      ...trackedItems.map((item) => `${item.tid}_name`),
      ...plans.map((plan) => `${plan.pid}_name`),
      ...PAIN_KEYS,
      'type',
      'stress_level',
      ...[1, 2, 3, 4].flatMap((n) => [
        `abdominal_pain_scale_${n}`,
        `bowelMovements_urgency_scale_${n}`,
        `stress_level_scale_${n}`,
      ]),
    ].filter((key): key is string => key !== null && key !== '')
    // Filtering down to the unresolved keys makes a failure list them. The own-property check
    // keeps inherited names such as "constructor" from counting as texts.
    expect(keys.filter((key) => !Object.hasOwn(texts, key))).toEqual([])
  })

  it('resolve every key the app passes to tr as a literal', () => {
    const keys = literalTextKeys()
    // If the search found no calls at all, the next check would pass without testing a key.
    expect(keys).not.toEqual([])
    expect(keys.filter((key) => !Object.hasOwn(texts, key))).toEqual([])
  })
})

describe('the shipped images', () => {
  it('exist at every path the content files name', () => {
    const paths = imagePaths()
    // The prefix has no leading slash, which is what lets each path resolve inside public/ on the
    // next line.
    expect(paths.every((path) => path.startsWith('assets/images/'))).toBe(true)
    expect(paths.filter((path) => !existsSync(new URL(path, PUBLIC)))).toEqual([])
  })
})
