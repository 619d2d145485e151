type Dtype = 'num' | 'str' | 'arr' | 'bool'

function item(
  tid: string,
  kind: string,
  dtype: Dtype,
  value: number | string | string[] | boolean,
) {
  return {
    tid,
    category: tid.split('-')[0],
    kind,
    dtype,
    value: { num: null, str: null, arr: null, bool: null, [dtype]: value },
  }
}

export interface SeedEntry {
  path: string
  category: string
  hour: number
  minute: number
  items: ReturnType<typeof item>[]
}

const MEALS = {
  breakfast: ['Porridge', 'Toast', 'Banana', 'Yoghurt', 'Coffee', 'Eggs'],
  lunch: ['Rice', 'Chicken', 'Salad', 'Bread', 'Soup', 'Onion', 'Cheese'],
  dinner: ['Pasta', 'Garlic', 'Salmon', 'Potatoes', 'Beans', 'Carrots', 'Milk'],
  snacks: ['Apple', 'Crisps', 'Chocolate', 'Nuts'],
} as const
const TRIGGERS = new Set(['Onion', 'Garlic', 'Milk', 'Beans'])
const SLEEP_QUALITY = ['poor', 'ok', 'good', 'great']
const NOTES = [
  'Busy day at work, ate late.',
  'Felt calm, went for a long walk.',
  'Bloated after dinner with friends.',
  'Slept badly, stomach cramps in the morning.',
  'Good day overall.',
]

export type RandomSource = ReturnType<typeof randomSource>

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
    glasses += random.int(1, 3)
    entries.push({
      path: 'user/foods',
      category: 'foods',
      hour,
      minute: random.int(0, 45),
      items: [
        item('foods-meal', 'list', 'arr', [meal]),
        item(`foods-meal-${meal}`, 'tags', 'arr', foods),
        item('foods-hydration', 'sum', 'num', glasses),
      ],
    })
  }
  const pain = Math.min(4, 1 + triggers + random.int(0, 1))
  entries.push({
    path: 'user/symptoms',
    category: 'symptoms',
    hour: 21,
    minute: random.int(0, 30),
    items: [
      item('symptoms-abdominal_pain', 'rating', 'num', pain),
      item(
        'symptoms-bloating',
        'rating',
        'num',
        Math.min(4, random.int(1, 2) + Math.min(triggers, 2)),
      ),
      item('symptoms-headache', 'toggle', 'bool', random.next() < 0.15),
    ],
  })
  for (const hour of random.next() < 0.5 ? [7] : [7, 17]) {
    entries.push({
      path: 'user/bowel-movements',
      category: 'bowelMovements',
      hour,
      minute: random.int(0, 59),
      items: [
        item(
          'bowelMovements-consistency',
          'bristolScale',
          'num',
          Math.min(7, random.int(2, 5) + Math.min(triggers, 2)),
        ),
        item('bowelMovements-urgency', 'rating', 'num', random.int(1, 4)),
        item('bowelMovements-relief', 'rating', 'num', random.int(1, 4)),
      ],
    })
  }
  entries.push({
    path: 'user/medications',
    category: 'medications',
    hour: 8,
    minute: 50,
    items: [
      item('medications-prescription', 'tags', 'arr', ['Mebeverine']),
      ...(pain > 2 ? [item('medications-other', 'tags', 'arr', ['Peppermint oil'])] : []),
    ],
  })
  entries.push({
    path: 'user/wellness',
    category: 'healthWellness',
    hour: 7,
    minute: 30,
    items: [
      item(
        'healthWellness-sleepImprovement-bed_time',
        'timePickerInline',
        'str',
        `${random.int(22, 23)}:${random.int(0, 59)}`,
      ),
      item(
        'healthWellness-sleepImprovement-wake_time',
        'timePickerInline',
        'str',
        `${random.int(6, 7)}:${random.int(0, 59)}`,
      ),
      item('healthWellness-sleepImprovement-quality', 'select', 'str', random.pick(SLEEP_QUALITY)),
      item('healthWellness-tiredness_waking', 'rating', 'num', random.int(1, 4)),
    ],
  })
  entries.push({
    path: 'user/wellness',
    category: 'healthWellness',
    hour: 20,
    minute: 15,
    items: [
      item('healthWellness-stress_level', 'rating', 'num', random.int(1, 4)),
      item('healthWellness-activity_level', 'rating', 'num', random.int(1, 4)),
    ],
  })
  if (random.next() < 0.35) {
    entries.push({
      path: 'user/journals',
      category: 'journal',
      hour: 22,
      minute: 0,
      items: [item('journal-entry', 'textInput', 'str', random.pick(NOTES))],
    })
  }
  return entries
}
