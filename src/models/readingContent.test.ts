/*
 * Checks the JSON content under `public/` against what the screens expect of it. The three content
 * files are parsed once while the module loads, so an unreadable one stops every test here. The
 * tests then look at order, counts, https links and the presence of named images, and cross-check
 * the plan screens' rows against the articles.
 */
import { existsSync, readFileSync } from 'node:fs'
import { pathToFileURL } from 'node:url'
import { describe, expect, it } from 'vitest'
import { AboutContents } from '@/models/about/AboutContents'
import { PlanInfoContents } from '@/models/planInfo/PlanInfoContents'
import { ResourcesContents } from '@/models/resources/ResourcesContents'
import { DummyData } from '@/utils/DummyData'

// The unit project runs from the repository root.
const PUBLIC = new URL('public/', pathToFileURL(`${process.cwd()}/`))
/**
 * Paths are resolved against `PUBLIC`, which ends in a slash, so they must not begin with one:
 * `/assets/x.json` would resolve from the root of the disk.
 */
const readAsset = (path: string): unknown =>
  JSON.parse(readFileSync(new URL(path, PUBLIC), 'utf8')) as unknown
/**
 * Tells whether a file exists under `public/`, without looking at what it holds.
 */
const isShipped = (path: string) => existsSync(new URL(path, PUBLIC))
/**
 * `new URL` throws on a relative or malformed address, so such a link fails the test as well.
 */
const isHttps = (url: string) => new URL(url).protocol === 'https:'

/**
 * Reading through the model classes makes their own type checks part of this test.
 */
const resources = ResourcesContents.fromJson(readAsset('assets/json/resources.json'))
const about = AboutContents.fromJson(readAsset('assets/json/about.json'))
const planInfo = PlanInfoContents.fromJson(readAsset('assets/json/plan-info.json'))

describe('resources content', () => {
  // Both titles and pictures are compared in order; two pictures serve two articles each, so
  // repeated names are expected.
  it('holds the six articles in order, each with its picture and a body', () => {
    expect(resources.articles.map((article) => [article.title, article.image])).toEqual([
      ['Think you may have IBS?', 'resources_1.png'],
      ['What is IBS?', 'resources_2.png'],
      ['Signs and Symptoms of IBS', 'resources_3.png'],
      ['Lifestyle & Dietary Changes for IBS', 'resources_4.png'],
      ['IBS Frequently Asked Questions', 'resources_1.png'],
      ['Statistics', 'resources_2.png'],
    ])
    for (const article of resources.articles) {
      expect(isShipped(`assets/images/resources/${article.image}`)).toBe(true)
      // Collects the readable texts of a body: a bullets block gives one per item, a report link
      // gives none, any other block gives its single text.
      const texts = article.blocks.flatMap((block) =>
        block.kind === 'bullets' ? block.items : block.kind === 'reportLink' ? [] : [block.text],
      )
      // Needed beside the next check, which an article without texts would pass: filtering an
      // empty list leaves `[]`.
      expect(texts.length).toBeGreaterThan(0)
      expect(texts.filter((text) => text.trim() === '')).toEqual([])
    }
  })

  // The titles keep article order, so moving an article can fail this even when its link is
  // untouched.
  it('carries the report link in the first, second and last article', () => {
    const withReport = resources.articles
      .filter((article) => article.blocks.some((block) => block.kind === 'reportLink'))
      .map((article) => article.title)
    expect(withReport).toEqual(['Think you may have IBS?', 'What is IBS?', 'Statistics'])
    expect(isHttps(resources.reportLink.url)).toBe(true)
  })

  it('lists eighteen titled https links', () => {
    expect(resources.links).toHaveLength(18)
    for (const link of resources.links) {
      // Trimmed first, so a title made of spaces counts as empty.
      expect(link.title.trim()).not.toBe('')
      expect(isHttps(link.url)).toBe(true)
    }
  })
})

describe('about and plan information content', () => {
  it('gives the about page four maker sections, four committee members and a shipped logo', () => {
    // Only the first three titles are fixed; the fourth section is merely counted below.
    expect(about.makerSections.map((section) => section.title).slice(0, 3)).toEqual([
      'Who we are:',
      'Our Mission:',
      'Vision:',
    ])
    expect(about.makerSections).toHaveLength(4)
    expect(about.committee).toHaveLength(4)
    expect(about.committee.every((member) => member.title.startsWith('Dr. '))).toBe(true)
    expect(isShipped(about.sponsorLogo)).toBe(true)
  })

  // Rows and articles meet by exact text: the row's name is looked up in `resourceArticles`, and
  // the title found there in `resources`.
  it('points every resource row of the three plan screens at an article', () => {
    const rows = [
      ...DummyData.lowdietadditionalResourcesList,
      ...DummyData.exerciseadditionalResourcesList,
      ...DummyData.sleepAdditionalResourcesList,
    ].map((row) => row.name)
    for (const row of rows) {
      // A row missing from the map gives undefined, for which `article` finds nothing and returns
      // null, so both kinds of broken link fail here. The second argument names the row in the
      // failure message.
      expect(resources.article(planInfo.resourceArticles.get(row)), row).not.toBeNull()
    }
  })

  it('fills the sheets with six drop-down entries each and real low FODMAP foods', () => {
    expect(planInfo.dropdownEntries).toHaveLength(6)
    expect(planInfo.timeEntries).toHaveLength(6)
    // Spreading the keys gives them in map order, so the order of the sleep questions is checked
    // too.
    expect([...planInfo.sleepEntries.keys()]).toEqual([
      'Normal Bedtime:',
      'Time you awaken:',
      'Sleep interruptions:',
    ])
    const medications = DummyData.medicationList.map((row) => row.name)
    // No food may also be a medication name from `DummyData`; the filter must leave nothing.
    expect(planInfo.lowFodmapFoods.filter((food) => medications.includes(food))).toEqual([])
    expect(isShipped(planInfo.exerciseHeaderImage)).toBe(true)
  })
})
