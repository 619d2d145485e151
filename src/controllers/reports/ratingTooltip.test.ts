/*
 * Checks which caption key a bar height leads to on a scale of four levels, including heights
 * between levels and outside the scale.
 */
import { describe, expect, it } from 'vitest'
import { ratingOptionKey } from '@/controllers/reports/ratingTooltip'
import { TrackableItem } from '@/models/trackable/TrackableItem'

const pain = TrackableItem.fromJson({
  tid: 'symptoms-abdominal_pain',
  kind: 'rating',
  rating: {
    range: 4,
    options: [1, 2, 3, 4].map((value) => ({ value, description: `abdominal_pain_scale_${value}` })),
  },
})

describe('rating tooltip', () => {
  // Heights round down to the level reached: 2.5 less 1 is 1.5, truncated to index 1, the second
  // option.
  it.each([
    ['no bar', 0, ''],
    ['a bar below the first level', 0.5, 'abdominal_pain_scale_1'],
    ['the first level', 1, 'abdominal_pain_scale_1'],
    ['just under the second level', 1.99, 'abdominal_pain_scale_1'],
    ['a mean of 2.5', 2.5, 'abdominal_pain_scale_2'],
    ['the top level', 4, 'abdominal_pain_scale_4'],
    ['above the scale', 4.5, 'abdominal_pain_scale_4'],
    ['a negative height', -1, ''],
  ])('%s', (_name, y, key) => {
    expect(ratingOptionKey(pain, y)).toBe(key)
  })
})
