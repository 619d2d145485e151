/*
 * Checks the built-in food names and the search over them, reading the real list through the
 * default loader.
 */
import { describe, expect, it } from 'vitest'
import { AutoCompleteValues } from '@/controllers/tracking/AutoCompleteValues'

describe('AutoCompleteValues', () => {
  it('holds the 402 food names with Spinach at 251 and 285', async () => {
    const foodList = await AutoCompleteValues.foodList()
    expect(foodList).toHaveLength(402)
    // Indexes count from zero, so 250 and 284 are the 251st and 285th names.
    expect([foodList[0], foodList[250], foodList[284], foodList[401]]).toEqual([
      'Bagel',
      'Spinach',
      'Spinach',
      'Fast food',
    ])
  })

  // Matching is plain text search, so brackets and percent signs have no special meaning, and a
  // name listed twice is suggested twice.
  it.each([
    ['lower case inside a word', 'spin', ['Chinese spinach', 'Spinach', 'Spinach']],
    [
      'upper case, in list order',
      'RICE',
      [
        'Rice',
        'Brown Rice',
        'Rice-Converted',
        'Rice-Basmati',
        'Wild Rice',
        'Rice cake',
        'Rice milk',
      ],
    ],
    ['the empty query', '', []],
    ['blanks only', '   ', []],
    ['text a pattern would choke on', 'milk (', []],
    ['a percent sign taken literally', '1%', ['Milk 1%']],
  ])('%s', async (_name, query, names) => {
    expect(await AutoCompleteValues.getFoodSuggestions(query)).toEqual(names)
  })
})
