/*
 * Pins the texts and numbers the treatment plan report shows: the wording of a change, the warning
 * about short histories and the shares of a pie. All three functions are pure, so each case is
 * just input and expected output.
 */
import { describe, expect, it } from 'vitest'
import {
  compareBeforeAfter,
  dataWarning,
  PERCENT,
  pieShares,
  TIMES_PER_DAY,
} from '@/controllers/reports/plan/planComparisons'

describe('compareBeforeAfter', () => {
  // The differences 0.75 and 0.25 lie halfway between two decimals and must round up, to 0.8 and
  // 0.3, also when the figure fell.
  it.each([
    ['more movements', 1.5, 2.25, TIMES_PER_DAY, 'INCREASED', ' by 0.8 times per day.', 1],
    ['a half more', 1.0, 1.5, TIMES_PER_DAY, 'INCREASED', ' by 0.5 times per day.', 1],
    ['a quarter less', 1.25, 1.0, TIMES_PER_DAY, 'DECREASED', ' by 0.3 times per day.', -1],
    ['fewer pain days', 40.0, 25.5, PERCENT, 'DECREASED', ' by 14.5%.', -1],
    ['equal values', 12.5, 12.5, PERCENT, 'remained the same.', '', 0],
  ])('%s', (_name, before, after, unit, word, ending, direction) => {
    expect(compareBeforeAfter(before, after, unit)).toEqual({ word, ending, direction })
  })
})

describe('dataWarning', () => {
  // The limit is 30 days, and 30 itself is enough.
  it.each([
    ['30 days on both sides', 30, 30, ''],
    ['29 days before', 29, 30, 'You have less than 30 days of data from before'],
    ['29 days on the plan', 30, 29, 'You have been on the treatment plan for less than 30 days.'],
    ['too few on both sides', 29, 0, "It's also been less than 30 days since you started"],
  ])('%s', (_name, before, after, start) => {
    const warning = dataWarning(before, after)
    if (start === '') expect(warning).toBe('')
    else expect(warning).toContain(start)
  })

  it('joins both warnings on two lines, as written', () => {
    // The line break separates the two sentences about the two periods, and the second is worded
    // differently from the warning shown alone.
    expect(dataWarning(29, 29).split('\n')).toEqual([
      'You have less than 30 days of data from before you started the treatment plan. This report works best with at least 30 days of history.',
      "It's also been less than 30 days since you started the treatment plan. This report will will become more accurate over time.",
    ])
  })
})

describe('pieShares', () => {
  // The first map sums to 8, so a count of 1 gives 12.5 and 3 gives 37.5. With the extra key 9 the
  // whole is 4, so key 1 gets 25 and the shares do not add up to 100.
  it.each([
    [
      'a full Bristol map',
      { 1: 1, 2: 0, 3: 2, 4: 3, 5: 1, 6: 1, 7: 0 },
      7,
      [12.5, 0, 25, 37.5, 12.5, 12.5, 0],
    ],
    ['a map lacking keys', { 2: 1, 4: 3 }, 4, [0, 25, 0, 75]],
    ['an extra key in the whole', { 1: 1, 9: 3 }, 4, [25, 0, 0, 0]],
    ['no counts at all', { 1: 0, 2: 0 }, 4, [0, 0, 0, 0]],
  ])('%s', (_name, map, count, shares) => {
    expect(pieShares(map, count)).toEqual(shares)
  })
})
