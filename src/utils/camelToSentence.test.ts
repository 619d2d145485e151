/*
 * Checks the word splitting by table: every capital after the first character gets its own blank,
 * so BBQSauce becomes B B Q Sauce.
 */
import { describe, expect, it } from 'vitest'
import { camelToSentence } from '@/utils/camelToSentence'

describe('camelToSentence', () => {
  it.each([
    ['two words', 'peanutButter', 'Peanut Butter'],
    ['a run of capitals', 'BBQSauce', 'B B Q Sauce'],
    ['one word', 'rice', 'Rice'],
    ['a leading capital gets no blank', 'Toast', 'Toast'],
    ['an empty name', '', ''],
  ])('%s', (_name, food, sentence) => {
    expect(camelToSentence(food)).toBe(sentence)
  })
})
