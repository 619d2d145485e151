/*
 * Checks the title built for a daily log record, category by category, with a table of records and
 * expected strings. Small helpers turn pairs of id and value into JSON that the model's own parser
 * reads. The table cases pass in a translation function over fixed texts, while the last case
 * relies on the default one.
 */
import { describe, expect, it } from 'vitest'
import { TrackHistoryResponseModel } from '@/models/history/TrackHistoryResponseModel'
import { dailyLogTitle } from '@/screens/home/dailyLogTitle'

/**
 * Scale keys end in the recorded number, and a fraction keeps its decimal point, as in the 2.5
 * entry.
 */
const TEXTS: Record<string, string> = {
  symptoms: 'Symptoms',
  bowelMovements: 'Bowel Movements',
  healthWellness: 'Health & Wellness',
  type: 'Type',
  abdominal_pain_scale_4: 'Severe pain',
  'abdominal_pain_scale_2.5': 'Mild pain',
  bowelMovements_urgency_scale_2: 'Somewhat urgent',
  stress_level: 'Stress',
  stress_level_scale_3: 'Stressed',
  breakfast: 'Breakfast',
  a: 'Aspirin',
  b: 'Buscopan',
}
// A missing key shows as the key, as the display-text table does.
const tr = (key: string) => (Object.hasOwn(TEXTS, key) ? TEXTS[key] : key)

type Value = number | string | string[]
/**
 * Stores the value under a member named for its type: 4 becomes { num: 4 }, "x" becomes { str: "x"
 * } and a list goes under arr.
 */
function item(tid: string, value: Value) {
  const member = typeof value === 'number' ? 'num' : typeof value === 'string' ? 'str' : 'arr'
  return { tid, value: { [member]: value } }
}

/**
 * Items keep the order of the arguments, which the repeated consistency case depends on.
 */
function record(category: string, ...items: [string, Value][]) {
  return TrackHistoryResponseModel.fromJson({
    _id: 'r',
    category,
    items: items.map(([tid, value]) => item(tid, value)),
  })
}

describe('dailyLogTitle', () => {
  // Bowel movement titles keep the dash when a part is missing, and only a record without items
  // falls back to the category name. Prescriptions are translated and joined by spaces, others by
  // commas. A journal of 25 characters is cut to 24 plus three dots; the emoji case shows that
  // whole characters are counted, since each emoji takes two UTF-16 units and a cut at 24 units
  // would keep only 12.
  it.each([
    [
      'symptoms with a pain level',
      record('symptoms', ['symptoms-abdominal_pain', 4]),
      'Severe pain',
    ],
    ['a fractional pain level', record('symptoms', ['symptoms-abdominal_pain', 2.5]), 'Mild pain'],
    ['symptoms without pain', record('symptoms', ['symptoms-bloating', 3]), 'Symptoms'],
    [
      'a bowel movement with both scales',
      record('bowelMovements', ['bowelMovements-consistency', 4], ['bowelMovements-urgency', 2]),
      'Type 4 - Somewhat urgent',
    ],
    [
      'a bowel movement without urgency',
      record('bowelMovements', ['bowelMovements-consistency', 4]),
      'Type 4 - ',
    ],
    [
      'the last of repeated consistencies',
      record(
        'bowelMovements',
        ['bowelMovements-consistency', 2],
        ['bowelMovements-consistency', 6],
      ),
      'Type 6 - ',
    ],
    [
      'a bowel movement with neither id',
      record('bowelMovements', ['bowelMovements-colour', 'x']),
      ' - ',
    ],
    ['a bowel movement without items', record('bowelMovements'), 'Bowel Movements'],
    [
      'prescriptions only',
      record('medications', ['medications-prescription', ['a', 'b']]),
      'Aspirin Buscopan',
    ],
    ['others only', record('medications', ['medications-other', ['c', 'd']]), 'c, d'],
    [
      'prescriptions and others',
      record('medications', ['medications-prescription', ['a']], ['medications-other', ['c', 'd']]),
      'Aspirin c, d',
    ],
    [
      'a short title keeps its separator',
      record('medications', ['medications-other', ['x']]),
      'x, ',
    ],
    [
      'no medication names',
      record('medications', ['medications-prescription', []]),
      'No medications specified',
    ],
    [
      'stress level',
      record('healthWellness', ['healthWellness-stress_level', 3]),
      'Stress - Stressed',
    ],
    [
      'wellness without stress',
      record('healthWellness', ['healthWellness-sleep', 3]),
      'Health & Wellness',
    ],
    ['a meal', record('food', ['foods-meal', ['breakfast', 'lunch']]), 'Breakfast'],
    ['a meal item with an empty list', record('food', ['foods-meal', []]), 'food'],
    [
      'a journal of 24 characters',
      record('journals', ['journal-entry', 'x'.repeat(24)]),
      'x'.repeat(24),
    ],
    [
      'a journal of 25 characters',
      record('journals', ['journal-entry', 'x'.repeat(25)]),
      `${'x'.repeat(24)}...`,
    ],
    [
      'a journal cut between emoji, not inside one',
      record('journals', ['journal-entry', '😀'.repeat(25)]),
      `${'😀'.repeat(24)}...`,
    ],
    ['an unknown category', record('notes', ['notes-x', 1]), 'notes'],
  ])('%s', (_name, given, expected) => {
    expect(dailyLogTitle(given, tr)).toBe(expected)
  })

  // A plain object lookup would find inherited members for these names and return functions
  // instead of text, so this runs the default translation.
  it('shows user-entered names that are also object property names as text', () => {
    const given = record('medications', ['medications-other', ['constructor', 'toString']])
    expect(dailyLogTitle(given)).toBe('constructor, toString')
  })
})
