/*
 * Checks that limitLength cuts by visible characters, not by code units or code points, with a
 * limit of five throughout.
 */
import { describe, expect, it } from 'vitest'
import { limitLength } from '@/controllers/form/textInputFormatters'

describe('limitLength', () => {
  // In the first emoji case a, b, the thumb, c and d make five, so e and f are dropped.
  it.each([
    ['a text within the limit stays', 'abc', 'abc'],
    ['a text at the limit stays', 'abcde', 'abcde'],
    ['a longer paste is cut at the limit', 'abcdefgh', 'abcde'],
    ['an emoji counts as one character', 'ab👍🏽cdef', 'ab👍🏽cd'],
    ['an emoji at the cut is kept whole or dropped whole', 'abcd👨‍👩‍👧x', 'abcd👨‍👩‍👧'],
    [
      'an accented letter made of two code points counts once',
      'e\u0301e\u0301e\u0301e\u0301e\u0301e',
      'e\u0301e\u0301e\u0301e\u0301e\u0301',
    ],
  ])('%s', (_case, typed, kept) => {
    expect(limitLength(5)(typed)).toBe(kept)
  })
})
