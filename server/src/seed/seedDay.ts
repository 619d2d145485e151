import { submitItem } from './submitItem'

export interface SeedEntry {
  path: string
  category: string
  hour: number
  minute: number
  items: ReturnType<typeof submitItem>[]
}

// Values offered by the shipped trackable definitions, so the app shows them as its own.
const MEALS = {
  breakfast: ['oats', 'toast', 'banana', 'yogurt', 'coffee', 'eggs'],
  lunch: ['rice', 'chicken', 'salad', 'sandwich', 'soup', 'cheese'],
  dinner: ['pasta', 'garlic', 'fish', 'potatoes', 'beans', 'onion'],
  snacks: ['nuts', 'crisps', 'chocolate', 'milk'],
} as const
const TRIGGERS = new Set(['onion', 'garlic', 'milk', 'beans', 'cheese'])
const MAX_GLASSES = 10
const PAIN_WORDS = [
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
const SLEEP_QUALITY = ['slept_through', 'woke_once', 'woke_often', 'restless', 'barely_slept']
const NOTES = [
  'Busy day at work, ate late.',
  'Felt calm, went for a long walk.',
  'Bloated after dinner with friends.',
  'Slept badly, stomach cramps in the morning.',
  'Good day overall.',
]

export type RandomSource = ReturnType<typeof randomSource>

// A morning movement most days, and some later in the day or at night, so that every part of the
// day appears in the reports.
const MORNING_HOURS = [6, 7, 8, 9]
const LATER_HOURS = [10, 12, 14, 15, 17, 18, 20, 21, 22, 23, 2]

/** The hours of a day's bowel movements, in order: one to three. */
function movementHours(random: RandomSource): number[] {
  const hours = [random.pick(MORNING_HOURS)]
  const later = random.int(0, 2)
  for (let k = 0; k < later; k++) hours.push(random.pick(LATER_HOURS))
  return hours.sort((a, b) => a - b)
}

/** A pseudo-random source that gives the same days for the same seed. */
export function randomSource(seed: number) {
  let state = seed >>> 0
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296
  }
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1))
  const pick = <T>(list: readonly T[]) => list[int(0, list.length - 1)]
  return { next, int, pick }
}

/** One day of entries of every category; pain, bloating and stool follow the trigger foods eaten. */
export function seedDay(random: RandomSource): SeedEntry[] {
  const entries: SeedEntry[] = []
  let glasses = 0
  let triggers = 0
  const meals: [keyof typeof MEALS, number][] = [
    ['breakfast', 8],
    ['lunch', 13],
    ['dinner', 19],
  ]
  if (random.next() < 0.4) meals.push(['snacks', 16])
  for (const [meal, hour] of meals) {
    const foods = [...new Set([random.pick(MEALS[meal]), random.pick(MEALS[meal])])]
    triggers += foods.filter((food) => TRIGGERS.has(food)).length
    glasses = Math.min(MAX_GLASSES, glasses + random.int(1, 3))
    entries.push({
      path: 'user/foods',
      category: 'foods',
      hour,
      minute: random.int(0, 45),
      items: [
        submitItem('foods-meal', 'arr', [meal], 'list'),
        submitItem(`foods-meal-${meal}`, 'arr', foods, 'tags'),
        submitItem('foods-fullness', 'num', random.int(1, 4)),
      ],
    })
  }
  // The food sheet shows the day's latest count in every meal of the day (the only entries so
  // far), so each carries it.
  for (const meal of entries) meal.items.push(submitItem('foods-hydration', 'num', glasses, 'sum'))
  const pain = Math.min(4, 1 + triggers + random.int(0, 1))
  entries.push({
    path: 'user/symptoms',
    category: 'symptoms',
    hour: 21,
    minute: random.int(0, 30),
    items: [
      submitItem('symptoms-abdominal_pain', 'num', pain),
      submitItem('symptoms-bloating', 'num', Math.min(4, random.int(1, 2) + Math.min(triggers, 2))),
      submitItem('symptoms-headache', 'bool', random.next() < 0.15, 'toggle'),
    ],
  })
  // A painful day names one or two words for the pain.
  if (pain >= 2) {
    const words = new Set([random.pick(PAIN_WORDS), random.pick(PAIN_WORDS.slice(0, 4))])
    entries
      .at(-1)!
      .items.push(submitItem('symptoms-abdominal_pain-describe_feel', 'arr', [...words], 'list'))
  }
  for (const hour of movementHours(random)) {
    entries.push({
      path: 'user/bowel-movements',
      category: 'bowelMovements',
      hour,
      minute: random.int(0, 59),
      items: [
        submitItem(
          'bowelMovements-consistency',
          'num',
          Math.min(7, random.int(2, 5) + Math.min(triggers, 2)),
          'bristolScale',
        ),
        submitItem('bowelMovements-urgency', 'num', random.int(1, 4)),
        submitItem('bowelMovements-relief', 'num', random.int(1, 4)),
      ],
    })
  }
  entries.push({
    path: 'user/medications',
    category: 'medications',
    hour: 8,
    minute: 50,
    items: [
      submitItem('medications-prescription', 'arr', ['mebeverine'], 'tags'),
      submitItem('medications-other', 'arr', pain > 2 ? ['peppermintOil'] : [], 'tags'),
    ],
  })
  // One wellness entry a day holding every wellness value, as the sheet saves it.
  entries.push({
    path: 'user/wellness',
    category: 'healthWellness',
    hour: 20,
    minute: 15,
    items: [
      submitItem('healthWellness-stress_level', 'num', random.int(1, 4)),
      submitItem('healthWellness-activity_level', 'num', random.int(1, 4)),
      submitItem('healthWellness-fatigue', 'num', random.int(1, 4)),
      submitItem(
        'healthWellness-sleepImprovement-bed_time',
        'str',
        `${random.int(22, 23)}:${random.int(0, 59)}`,
        'timePickerInline',
      ),
      submitItem(
        'healthWellness-sleepImprovement-wake_time',
        'str',
        `${random.int(6, 7)}:${random.int(0, 59)}`,
        'timePickerInline',
      ),
      submitItem(
        'healthWellness-sleepImprovement-quality',
        'str',
        random.pick(SLEEP_QUALITY),
        'select',
      ),
      submitItem('healthWellness-tiredness_waking', 'num', random.int(1, 4)),
    ],
  })
  if (random.next() < 0.35) {
    entries.push({
      path: 'user/journals',
      category: 'journal',
      hour: 22,
      minute: 0,
      items: [submitItem('journal-entry', 'str', random.pick(NOTES), 'textInput')],
    })
  }
  return entries
}
