/*
 * Checks how saved entries become export rows: first the text of single items by kind, then whole
 * tables with header, local times, item order and the lookup of definitions. The fixtures go
 * through the real model parsers, so the tests also rely on how those read the JSON.
 */
import { Settings } from 'luxon'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { csvText } from '@/controllers/reports/export/csvText'
import { cellText, parseDbDataIntoTable } from '@/controllers/reports/export/exportRows'
import { TrackablesResponseModel } from '@/models/export/TrackablesResponseModel'
import { TrackableItem } from '@/models/trackable/TrackableItem'

const TEXTS: Record<string, string> = {
  'symptoms-bloating_name': 'Bloating',
  'symptoms-abdominal_pain_name': 'Abdominal pain',
  pain_mild: 'Mild',
  pain_bad: 'Bad',
  stool_hard: 'Hard lumps',
  fatigue_low: 'Low',
  symptoms_red: 'Red',
  tag_gluten: 'Gluten',
}
/**
 * Answers the key itself when there is no text, the behaviour that `Translate` asks for and that
 * several expected values below show.
 */
const tr = (key: string) => TEXTS[key] ?? key

const rating = (tid: string) => ({
  tid,
  kind: 'rating',
  rating: {
    options: [
      { value: 2, description: 'pain_mild' },
      { value: 3, description: 'pain_bad' },
    ],
  },
})

/**
 * `symptoms-bloating` appears twice among the children of another item, first with rating options
 * and then without, so that the tests can tell which one the lookup takes.
 */
const DEFINITIONS = [
  rating('symptoms-abdominal_pain'),
  {
    tid: 'symptoms-parent',
    kind: 'toggle',
    children: [{ items: [rating('symptoms-bloating'), { tid: 'symptoms-bloating', kind: 'x' }] }],
  },
  {
    tid: 'bm-type',
    kind: 'bristolScale',
    rating: { options: [{ value: 1, description: 'stool_hard' }] },
  },
  {
    tid: 'hw-fatigue',
    kind: 'select',
    select: { options: [{ value: 'low', label: 'fatigue_low' }] },
  },
].map((json) => TrackableItem.fromJson(json))

const entries = (data: unknown[]) =>
  TrackablesResponseModel.fromJson({ total: data.length, data }).data!

const item = (tid: string, kind: string, value: object, category = 'symptoms') => ({
  tid,
  kind,
  category,
  value,
})

// A fixed zone makes the local times in the rows the same on every machine; Chicago is six hours
// behind UTC in January. The log is silenced because unknown kinds and items without a definition
// write to it.
beforeEach(() => {
  Settings.defaultZone = 'America/Chicago'
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  Settings.defaultZone = 'system'
  vi.restoreAllMocks()
})

describe('cellText', () => {
  // Built from the top-level definitions alone, without the walk through children, which has its
  // own test below.
  const byTid = new Map(DEFINITIONS.map((d) => [d.tid!, d]))
  // Saved values that no longer match an option fall back to the raw value: rating 4 has no option
  // and gives "4". An unknown kind gives null, which is not the empty text and therefore still
  // takes a place in a row.
  it.each([
    ['a rating by its option', item('symptoms-abdominal_pain', 'rating', { num: 3 }), 'Bad'],
    [
      'a rating option no longer defined',
      item('symptoms-abdominal_pain', 'rating', { num: 4 }),
      '4',
    ],
    ['a Bristol type', item('bm-type', 'bristolScale', { num: 1 }), 'Hard lumps'],
    ['a select by its label', item('hw-fatigue', 'select', { str: 'low' }), 'Low'],
    ['a select option no longer defined', item('hw-fatigue', 'select', { str: 'gone' }), 'gone'],
    ['a rating without definition', item('unknown', 'rating', { num: 2 }), '2'],
    ['a text unchanged', item('j', 'textInput', { str: ' a, b ' }), ' a, b '],
    ['an empty text', item('j', 'textInput', { str: '' }), ''],
    ['a text without value', item('j', 'textInput', {}), ''],
    ['a time unchanged', item('t', 'timePickerInline', { str: '07:30' }), '07:30'],
    ['a colour by its category key', item('c', 'color', { str: 'red' }), 'Red'],
    [
      'an inline select by its category key',
      item('c', 'selectInline', { str: 'blue' }),
      'symptoms_blue',
    ],
    ['a toggle on', item('t', 'toggle', { bool: true }), 'Yes'],
    ['a toggle without bool', item('t', 'toggle', {}), 'No'],
    ['an inline toggle', item('t', 'toggleInline', { bool: true }), 'Yes'],
    ['tags by their texts', item('t', 'tags', { arr: ['tag_gluten', 'my own'] }), 'Gluten, my own'],
    ['an empty list', item('t', 'list', { arr: [] }), ''],
    ['a number input', item('n', 'numberInput', { num: 12 }), '12'],
    ['a sum', item('foods-hydration', 'sum', { num: 3 }), '3'],
    ['an unknown kind', item('n', 'group', {}), null],
  ])('%s', (_name, json, expected) => {
    // Wrapped in an entry and parsed because `cellText` works on model items: the JSON says
    // `bool`, while the code reads `boolean`.
    const [saved] = entries([{ items: [json] }])[0].items!
    expect(cellText(saved, byTid.get(saved.tid!), tr)).toBe(expected)
  })
})

describe('parseDbDataIntoTable', () => {
  it('writes a header, then one row per entry in local time with items by tid', () => {
    // The second entry is from January 16 in UTC but falls on the evening of the 15th in Chicago.
    // The note has an empty text, so both its label and its value are left out, and the other two
    // items are sorted by tid although they were saved the other way round. `zz` has neither
    // definition nor text, so its key serves as label.
    const rows = parseDbDataIntoTable(
      entries([
        {
          trackedAt: '2024-01-15T14:30:00.000Z',
          items: [
            item('symptoms-bloating', 'rating', { num: 3 }),
            item('symptoms-abdominal_pain', 'rating', { num: 2 }),
            item('symptoms-note', 'textInput', { str: '' }),
          ],
        },
        { trackedAt: '2024-01-16T00:05:09.120Z', items: [item('zz', 'toggle', {})] },
      ]),
      DEFINITIONS,
      tr,
    )
    expect(csvText(rows)).toBe(
      [
        'Date',
        '2024-01-15 08:30:00.000,Abdominal pain:,Mild,Bloating:,Bad',
        '2024-01-15 18:05:09.120,zz_name:,No',
      ].join('\r\n'),
    )
  })

  it('finds a definition among conditional children, the first one in the walk', () => {
    // Were the second definition taken, there would be no options to search and the cell would
    // read "2" instead of "Mild".
    const rows = parseDbDataIntoTable(
      entries([
        {
          trackedAt: '2024-01-15T14:30:00Z',
          items: [item('symptoms-bloating', 'rating', { num: 2 })],
        },
      ]),
      DEFINITIONS,
      tr,
    )
    // The first cell is the date, which the previous test covers.
    expect(rows[1].slice(1)).toEqual(['Bloating:', 'Mild'])
  })

  it('gives only the header for no entries and fails on an entry without a time', () => {
    expect(parseDbDataIntoTable([], DEFINITIONS, tr)).toEqual([['Date']])
    // An entry without a time makes the whole table fail instead of being skipped.
    expect(() => parseDbDataIntoTable(entries([{ items: [] }]), DEFINITIONS, tr)).toThrow()
  })
})
