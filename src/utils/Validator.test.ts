/*
 * Runs both form validators over tables of inputs and compares the exact message, so rewording an
 * error text breaks a case here. The address is trimmed before it is checked, the password is not.
 */
import { describe, expect, it } from 'vitest'
import { Validator } from '@/utils/Validator'

describe('Validator.validateEmail', () => {
  // Blank input is answered before the pattern runs, hence its own message. In the pattern each
  // dot of an unquoted local part needs a character after it, which rules out jane..doe.
  it.each([
    ['an ordinary address', 'jane.doe@example.com', null],
    ['capitals in both parts', 'Jane.Doe@Example.COM', null],
    ['surrounding blanks', '  jane@example.com ', null],
    ['a quoted local part', '"jane doe"@example.com', null],
    ['a bracketed numeric domain', 'jane@[192.168.0.1]', null],
    ['a sub-domain with a hyphen', 'jane@mail-1.example.co.uk', null],
    ['an absent value', null, 'Enter Email'],
    ['an empty text', '', 'Enter Email'],
    ['only blanks', '   ', 'Enter Email'],
    ['a domain without a dot', 'jane@example', 'Enter Valid Email'],
    ['no at sign', 'jane.example.com', 'Enter Valid Email'],
    ['two dots in a row', 'jane..doe@example.com', 'Enter Valid Email'],
    ['a blank inside', 'jane doe@example.com', 'Enter Valid Email'],
    ['a one-letter top-level domain', 'jane@example.c', 'Enter Valid Email'],
  ])('%s', (_case, value, message) => {
    expect(Validator.validateEmail(value)).toBe(message)
  })
})

describe('Validator.validatePassword', () => {
  // An absent value passes while an empty text is refused. Blanks count as characters: six of them
  // reach the minimum of 6, whereas abcde has 5.
  it.each([
    ['an absent value', undefined, null],
    ['an empty text', '', 'Enter Password'],
    ['five characters', 'abcde', 'Password should be 6 character'],
    ['six characters', 'abcdef', null],
    ['six blanks', '      ', null],
  ])('%s', (_case, value, message) => {
    expect(Validator.validatePassword(value)).toBe(message)
  })
})
