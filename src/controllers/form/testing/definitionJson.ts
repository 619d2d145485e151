/*
 * Builds small item definitions as plain JSON for tests, which item turns into the model through
 * TrackableItem.fromJson.
 */
import { TrackableItem } from '@/models/trackable/TrackableItem'

export const item = (json: object) => TrackableItem.fromJson(json)

/**
 * steps(2) gives the values 1 and 2 with the descriptions step_1 and step_2; callers pass the same
 * count as the range.
 */
const steps = (count: number, image = false) =>
  Array.from({ length: count }, (_, i) => ({
    value: i + 1,
    description: `step_${i + 1}`,
    ...(image ? { image: { normal: `/images/bristol/${i + 1}.png` } } : {}),
  }))

/**
 * The category is the tid up to its first hyphen. The extra fields are spread last, so they
 * replace defaults of the same name.
 */
export const ratingJson = (tid: string, extra: object = {}) => ({
  tid,
  category: tid.split('-')[0],
  kind: 'rating',
  name: 'how bad',
  rating: { range: 5, default: 2, options: steps(5), labels: { min: 'none', max: 'worst' } },
  ...extra,
})

export const bristolJson = (tid = 'bowelMovements-consistency') => ({
  tid,
  category: 'bowelMovements',
  kind: 'bristolScale',
  name: 'consistency',
  rating: { range: 7, default: 4, options: steps(7, true) },
})

export const listJson = (tid = 'healthWellness-exercise', extra: object = {}) => ({
  tid,
  category: tid.split('-')[0],
  kind: 'list',
  name: 'exercise',
  description: 'exercise_description',
  list: {
    options: [
      { value: 'walk', default: true, image: { active: '/images/walk.png' } },
      { value: 'swim' },
      { value: 'yoga' },
    ],
  },
  ...extra,
})

/**
 * All items sit in one child whose condition is ALWAYS.
 */
export const groupJson = (tid: string, items: object[]) => ({
  tid,
  category: tid.split('-')[0],
  kind: 'group',
  name: 'group_name',
  description: 'group_description',
  children: [{ condition: { operator: 'ALWAYS' }, items }],
})
