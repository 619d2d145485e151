/*
 * Fixes how AppColors reads ARGB texts and writes CSS, odd lengths included.
 */
import { describe, expect, it } from 'vitest'
import { AppColors } from '@/utils/AppColors'

describe('AppColors.fromHex', () => {
  // In "80112233" the alpha 0x80 is 128, and 128 / 255 rounds to 0.502. "#FFF" is read as
  // 0x00000FFF: alpha 0, red 0, green 15, blue 255.
  it.each([
    ['six digits with "#" are opaque', '#49358B', '#49358B'],
    ['six digits without "#" are the same colour', '49358b', '#49358B'],
    ['eight digits keep their alpha', '80112233', 'rgba(17, 34, 51, 0.502)'],
    ['eight digits with "#" keep their alpha', '#FF75CBC3', '#75CBC3'],
    ['three digits are fully transparent', '#FFF', 'rgba(0, 15, 255, 0)'],
  ])('%s', (_name, text, css) => {
    expect(AppColors.fromHex(text)).toBe(css)
  })

  // Number.parseInt alone would read "12 345" up to the blank, so the digit pattern has to reject
  // it.
  it.each([['#49358G'], [''], ['#'], ['12 345']])('rejects "%s"', (text) => {
    expect(() => AppColors.fromHex(text)).toThrow(SyntaxError)
  })
})

describe('AppColors.withOpacity', () => {
  // An opacity of 0.3 gives 76.5, rounded to 77, and 77 / 255 is written as 0.302.
  it.each([
    ['30% shadow', AppColors.shadowPurple, 0.3, 'rgba(76, 57, 141, 0.302)'],
    ['fully opaque stays a hex colour', AppColors.teal, 1, '#75CBC3'],
    ['fully transparent', AppColors.black, 0, 'rgba(0, 0, 0, 0)'],
  ])('%s', (_name, color, opacity, css) => {
    expect(AppColors.withOpacity(color, opacity)).toBe(css)
  })
})
