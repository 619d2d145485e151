/*
 * Checks the three corner rules against short letter patterns. A pattern becomes a list of items,
 * letter case decides which are tracked, and the resulting flags are packed into two-character
 * codes that can be compared at a glance.
 */
import { describe, expect, it } from 'vitest'
import { TrackableItem } from '@/models/trackable/TrackableItem'
import { cardCorners, type CornerRule } from '@/screens/tracking/cardCorners'

/** Items named by letter; an upper-case letter is tracked, "*" marks a group opener's style. */
function items(pattern: string): TrackableItem[] {
  return pattern.split(' ').map((code) =>
    TrackableItem.fromJson({
      tid: code,
      category: 'symptoms',
      kind: 'rating',
      style: code.includes('*') ? 'WHITE_WHITE' : 'BLUE_BLUE',
    }),
  )
}

/**
 * Upper-casing leaves "*" alone, so "B*" counts as tracked and "b" does not.
 */
const isTracked = (item: TrackableItem) => item.tid!.toUpperCase() === item.tid

/**
 * Untracked items become ".." because their first and last flags may be set but are not used for
 * drawing.
 */
function flags(pattern: string, rule: CornerRule) {
  return cardCorners(items(pattern), isTracked, rule).map(({ isTracked, isFirst, isLast }) =>
    isTracked ? `${isFirst ? 'F' : '-'}${isLast ? 'L' : '-'}` : '..',
  )
}

describe('card corners', () => {
  // In "a B c D" under the wellness rule two items are tracked. D has index 3 with two untracked
  // before it, and 3 > 2 - 2 + 1 makes it last; B fails with 1 > 2 - 1 + 1.
  it.each<[string, string, CornerRule, string[]]>([
    ['all tracked, first-tracked rule', 'A B C D', 'firstTracked', ['F-', '--', '-L', '-L']],
    ['an untracked first item', 'a B C D', 'firstTracked', ['..', 'FL', '-L', '-L']],
    ['all tracked, wellness rule', 'A B C D', 'wellness', ['F-', '--', '--', '--']],
    ['two untracked, wellness rule', 'a B c D', 'wellness', ['..', 'F-', '..', '-L']],
    [
      'bowel movements: the second tracked item opens',
      'A B C D',
      'bowelMovement',
      ['--', 'F-', '-L', '-L'],
    ],
    ['bowel movements: group openers', 'A B* C* D', 'bowelMovement', ['-L', 'FL', 'FL', 'FL']],
  ])('%s', (_name, pattern, rule, expected) => {
    expect(flags(pattern, rule)).toEqual(expected)
  })
})
