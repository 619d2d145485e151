/*
 * Checks the generated sample data against the JSON the app ships: trackables.json for the days,
 * treatment-plans.json for the plans. The trackables are flattened into a map by tid, and one
 * table of checks, keyed by kind, then decides for days and plans alike whether a value is one the
 * definition offers. The days are drawn from a random source built with a fixed argument. The last
 * two suites compare the exact results of seedTracking and bridgedDayOffset, mostly on small
 * hand-written cases.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { parseTimeOfDay } from '@/controllers/form/timeOfDayText'
import { bridgedDayOffset } from '../src/seed/bridgedDay'
import { randomSource, seedDay, type SeedEntry } from '../src/seed/seedDay'
import { SEEDED_PLANS } from '../src/seed/seedPlans'
import { entryKindOf } from '../src/services/entries/entryKinds'
import { seedTracking } from '../src/seed/seedTracking'

interface Definition {
  tid: string
  category: string
  kind: string
  rating?: { options: { value: number }[] }
  list?: { options: { value: string }[] }
  select?: { options: { value: string }[] }
  tags?: { default: { value: string }[] }
  sum?: { range: number }
  children?: { items: Definition[] }[]
}

/**
 * The URL is resolved against this module, so the working directory of the test run does not
 * matter. A missing or malformed file throws while the module loads, before a test is registered.
 */
const { data } = JSON.parse(
  readFileSync(new URL('../../public/assets/json/trackables.json', import.meta.url), 'utf8'),
) as { data: { category: string; items: Definition[] }[] }

const definitions = new Map<string, Definition>()
/**
 * Enters an item before its children, so groups can be looked up by tid just like the items below
 * them. Should a tid occur twice, the later definition replaces the earlier one.
 */
const collect = (items: Definition[]) => {
  for (const item of items) {
    definitions.set(item.tid, item)
    for (const child of item.children ?? []) collect(child.items)
  }
}
for (const root of data) collect(root.items)

type Value = SeedEntry['items'][number]['value']
type Member = 'num' | 'str' | 'arr' | 'bool'

/**
 * An undefined list offers nothing: a definition without the options its kind calls for rejects
 * the value instead of throwing. The comparison does not convert types, so the string '3' does not
 * match an option 3.
 */
const isIn = (allowed: unknown[] | undefined) => (value: unknown) =>
  allowed?.includes(value) ?? false
const ratingSteps = (d: Definition) => isIn(d.rating?.options.map((option) => option.value))

// Per kind: the value member the app sends and whether one value is one the definition offers.
const CHECKS: Record<
  string,
  { member: Member; isOffered(d: Definition): (v: unknown) => boolean }
> = {
  rating: { member: 'num', isOffered: ratingSteps },
  bristolScale: { member: 'num', isOffered: ratingSteps },
  list: { member: 'arr', isOffered: (d) => isIn(d.list?.options.map((o) => o.value)) },
  select: { member: 'str', isOffered: (d) => isIn(d.select?.options.map((o) => o.value)) },
  tags: { member: 'arr', isOffered: (d) => isIn(d.tags?.default.map((tag) => tag.value)) },
  sum: {
    member: 'num',
    // Whole numbers from 0 to the range, both ends included: with a range of 10, 0 and 10 pass
    // while 11 and 2.5 do not.
    isOffered: (d) => (v) =>
      Number.isInteger(v) && (v as number) >= 0 && (v as number) <= d.sum!.range,
  },
  toggle: { member: 'bool', isOffered: () => (v) => typeof v === 'boolean' },
  timePickerInline: {
    member: 'str',
    // Goes through the app's own parser, so a time counts as offered when the form itself could
    // read it.
    isOffered: () => (v) => typeof v === 'string' && parseTimeOfDay(v) !== null,
  },
  textInput: { member: 'str', isOffered: () => (v) => typeof v === 'string' && v.trim() !== '' },
}

/** What is wrong with one seeded item against the shipped definitions; empty when nothing. */
function problemsOf(entry: SeedEntry, item: SeedEntry['items'][number]): string[] {
  // The first failing step returns alone, because the later ones build on it: without a definition
  // there is no kind to compare, and without a matching kind the value would be judged by the
  // wrong check.
  const definition = definitions.get(item.tid)
  if (!definition) return [`${item.tid}: no such definition`]
  if (item.kind !== definition.kind) return [`${item.tid}: kind ${item.kind}`]
  // The category is held twice, on the item and on the entry around it, and both must agree with
  // the definition.
  if (item.category !== definition.category || entry.category !== definition.category)
    return [`${item.tid}: category ${item.category} in a ${entry.category} entry`]
  const check = CHECKS[definition.kind]
  if (!check) return [`${item.tid}: no check for kind ${definition.kind}`]
  // Members the kind does not use have to be null or absent. A rating with num 3 and str '' is
  // reported with str as the stray member, since an empty string is not null.
  const stray = (Object.keys(item.value) as (keyof Value)[]).filter(
    (member) => member !== check.member && item.value[member] !== null,
  )
  if (item.dtype !== check.member || stray.length > 0)
    return [`${item.tid}: sent in ${item.dtype}, other members set: ${stray.join(',')}`]
  const sent: unknown = item.value[check.member]
  // A list is judged element by element and a single value as a list of one. If only 'a' is
  // offered, ['a', 'x'] gives one problem, for x, and an empty list gives none. A null in place of
  // a rating is not among the options, so it is reported.
  const values = check.member === 'arr' ? (sent as unknown[]) : [sent]
  const isOffered = check.isOffered(definition)
  return values.filter((value) => !isOffered(value)).map((value) => `${item.tid}: ${String(value)}`)
}

describe('seeded days', () => {
  const random = randomSource(30)
  // One source is passed through all 30 calls in turn. Each call returns the entries of a day,
  // which flat then joins into one list.
  const days = Array.from({ length: 30 }, () => seedDay(random))
  const entries = days.flat()

  it('send only items and values the shipped definitions offer', () => {
    // Problems are collected as text and compared with an empty list, so a failure shows all the
    // mismatches together rather than stopping at the first.
    const problems = entries.flatMap((entry) =>
      entry.items.flatMap((item) => problemsOf(entry, item)),
    )
    expect(problems).toEqual([])
  })

  it('post each entry to the service of its category and cover all six categories', () => {
    for (const entry of entries) expect(entry.path).toBe(entryKindOf(entry.category).path)
    // The expected categories come from the JSON, not from a list here, so adding a root category
    // there fails this test until the seeded days contain it. The sets ignore order and repeats.
    expect(new Set(entries.map((entry) => entry.category))).toEqual(
      new Set(data.map((root) => root.category)),
    )
  })
})

describe('seeded plans', () => {
  const catalogue = JSON.parse(
    readFileSync(new URL('../../public/assets/json/treatment-plans.json', import.meta.url), 'utf8'),
  ) as { data: { pid: string; category: string; trackables: Definition[] }[] }

  it.each(SEEDED_PLANS.map((plan) => [plan.pid, plan] as const))(
    'start %s with values and tags its catalogue entry offers',
    (pid, plan) => {
      // An unknown pid leaves entry undefined, and the category comparison then fails before
      // entry! is used below.
      const entry = catalogue.data.find((candidate) => candidate.pid === pid)
      expect(entry?.category).toBe(plan.category)
      // Takes the plan's own trackables without their children, so a default for a nested item
      // would fail the kind check.
      const trackables = new Map(entry!.trackables.map((item) => [item.tid, item]))
      for (const item of plan.trackingDefaults) {
        const definition = trackables.get(item.tid)
        expect(definition?.kind, item.tid).toBe(item.kind)
        const check = CHECKS[item.kind]
        const sent: unknown = item.value[check.member]
        const values = check.member === 'arr' ? (sent as unknown[]) : [sent]
        expect(values.every(check.isOffered(definition!)), item.tid).toBe(true)
      }
      // Tags are pooled over the plan's trackables: a tag passes whichever of them offers it.
      const offered = entry!.trackables.flatMap((item) => item.tags?.default ?? [])
      for (const tag of plan.tags) {
        expect(offered.map((each) => each.value)).toContain(tag.value)
      }
    },
  )
})

describe('seeded tracking choices', () => {
  // Keeps the order seedTracking returns, and the cases below compare it too: a group stands
  // before its items, and abdominal pain before bloating although only bloating was filled.
  const tracked = (filled: string[]) => seedTracking(data, filled).map((choice) => choice.tid)

  it.each([
    [
      'a sleep item brings the group that draws it',
      ['healthWellness-sleepImprovement-bed_time'],
      ['healthWellness-sleepImprovement', 'healthWellness-sleepImprovement-bed_time'],
    ],
    [
      'a meal’s foods bring the meal and the required hydration',
      ['foods-meal-lunch'],
      ['foods-meal', 'foods-meal-lunch', 'foods-hydration'],
    ],
    [
      'one symptom brings the required abdominal pain, not its children',
      ['symptoms-bloating'],
      ['symptoms-abdominal_pain', 'symptoms-bloating'],
    ],
    ['nothing filled tracks nothing', [], []],
  ])('%s', (_name, filled, expected) => {
    expect(tracked(filled)).toEqual(expected)
  })

  it('track every item the seeded days fill, with every item above it', () => {
    const random = randomSource(30)
    const filled = Array.from({ length: 30 }, () => seedDay(random))
      .flat()
      .flatMap((entry) => entry.items.map((item) => item.tid))
    const choices = tracked(filled)
    expect(filled.filter((tid) => !choices.includes(tid))).toEqual([])
    // Asked for by name, because the filter above notices a missing group only if a day filled the
    // group itself.
    expect(choices).toContain('healthWellness-sleepImprovement')
  })
})

// The Date constructor counts months from 0 and uses local time: (2027, 2, 20) is 20 March and
// (2027, 0, 2) is 2 January. From the latter an offset of 2 reaches 31 December, across the turn
// of the year.
describe('the seeded day a streak freeze bridges', () => {
  // Days counted back from today (0); `isTodayTracked` says whether today has entries by now.
  it.each([
    ['mid-month: yesterday, today tracked', new Date(2027, 2, 20, 12), 90, true, 1],
    [
      'mid-month before any entry of today: the day before yesterday',
      new Date(2027, 2, 20, 5),
      90,
      false,
      2,
    ],
    ['on the 2nd, today tracked: the 1st', new Date(2027, 0, 2, 12), 90, true, 1],
    ['on the 2nd before any entry: 31 December', new Date(2027, 0, 2, 5), 90, false, 2],
    ['on the 1st no day of the month can be: 31 December', new Date(2027, 0, 1, 12), 90, true, 1],
    ['a history of two days has none', new Date(2027, 2, 20, 12), 2, true, null],
  ])('%s', (_name, now, days, isTodayTracked, offset) => {
    // With days at 2, offset 1 is tracked, offset 0 depends on isTodayTracked, and 2 or more lies
    // before the history began.
    const isTracked = (back: number) => back >= 0 && back < days && (back > 0 || isTodayTracked)
    expect(bridgedDayOffset(now, days, isTracked)).toBe(offset)
  })
})
