/*
 * Runs pairs of a range string and a sample text through `coversAny`, with no style sheet or font
 * file involved.
 */
import { describe, expect, it } from 'vitest'
import { coversAny } from '@/widget/print/embeddedFonts'

/**
 * Spreading splits by code point, so a surrogate pair gives one number, not two.
 */
const codes = (text: string) => new Set([...text].map((char) => char.codePointAt(0)!))

// "U+4??" runs from 400 to 4FF: U+0400 is its first code point, U+0500 the first past it.
describe('font ranges', () => {
  it.each([
    ['a latin range covers plain text', 'U+0000-00FF,U+0131', 'Dec-25', true],
    ['a cyrillic range does not', 'U+0301,U+0400-045F,U+0490-0491', 'Dec-25', false],
    ['a single code point counts', 'U+0100-02BA, U+2020', '†', true],
    ['a wildcard spans its digits', 'U+4??', 'Ѐ', true],
    ['a wildcard ends where its digits do', 'U+4??', 'Ԁ', false],
    ['a face without a range covers everything', '', 'x', true],
  ])('%s', (_name, range, text, expected) => {
    expect(coversAny(range, codes(text))).toBe(expected)
  })
})
