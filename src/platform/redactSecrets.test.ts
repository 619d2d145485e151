/*
 * Pins down what gets masked and what must survive, for structured values and for free text. The
 * tables pair an input with its full expected output, so masking too much fails just as masking
 * too little does. Two further tests cover objects reached more than once.
 */
import { describe, expect, it } from 'vitest'
import { redactSecretText, redactSecrets } from '@/platform/redactSecrets'

describe('redactSecrets', () => {
  // Masking goes by the exact key, which is why passwordHint and zipcode stay. A masked entry
  // loses its type and shape too: the number 4711 and a nested object both become the same text.
  it.each([
    [
      'a top-level password',
      { email: 'a@b.c', password: 'hunter2' },
      { email: 'a@b.c', password: '------' },
    ],
    ['a reset code', { email: 'a@b.c', code: '4711' }, { email: 'a@b.c', code: '------' }],
    ['a numeric code', { code: 4711 }, { code: '------' }],
    [
      'a token deep down',
      { data: { auth: [{ accessToken: 'eyJ.x.y' }] } },
      { data: { auth: [{ accessToken: '------' }] } },
    ],
    [
      'an absent value, left as it is',
      { password: null, code: undefined },
      { password: null, code: undefined },
    ],
    ['a secret held as an object', { password: { plain: 'x' } }, { password: '------' }],
    [
      'keys that only look alike',
      { passwordHint: 'x', zipcode: '1' },
      { passwordHint: 'x', zipcode: '1' },
    ],
    [
      'text that spells a secret out',
      { line: 'body {"password":"hunter2"}' },
      { line: 'body {"password":"------"}' },
    ],
    [
      'an error, by message',
      { error: new Error('bad code=4711') },
      { error: { name: 'Error', message: 'bad code=------' } },
    ],
    [
      'a value with toJSON',
      { body: { toJSON: () => ({ password: 'x' }) } },
      { body: { password: '------' } },
    ],
    ['a list at the top', [{ password: 'x' }, 'ok'], [{ password: '------' }, 'ok']],
  ])('masks %s', (_case, input, expected) => {
    expect(redactSecrets(input)).toEqual(expected)
  })

  // The object is still being walked when its self entry leads back to it, so that entry becomes a
  // marker instead of endless recursion.
  it('leaves the original untouched and survives cycles', () => {
    const input: Record<string, unknown> = { password: 'hunter2' }
    input.self = input
    expect(redactSecrets(input)).toEqual({ password: '------', self: '[Circular]' })
    expect(input.password).toBe('hunter2')
  })

  // The walk of `a` has finished when `b` is reached, so the shared object is no longer marked as
  // being visited and is masked in full again.
  it('keeps a value met twice without a cycle', () => {
    const shared = { code: '1' }
    expect(redactSecrets({ a: shared, b: shared })).toEqual({
      a: { code: '------' },
      b: { code: '------' },
    })
  })
})

describe('redactSecretText', () => {
  // The JSON case has a comma and an escaped quote inside the value; stopping at either would
  // leave part of the secret behind. Unquoted values end at a space, comma or ampersand. In
  // errorcode no word boundary precedes "code", so nothing matches.
  it.each([
    ['JSON', '{"email":"a@b.c","password":"p,w\\"d"}', '{"email":"a@b.c","password":"------"}'],
    ['single quotes', "{ password: 'hunter2' }", "{ password: '------' }"],
    ['a query string', 'x?code=4711&email=a', 'x?code=------&email=a'],
    ['a token with spaces around', 'accessToken : eyJ.x.y, next', 'accessToken : ------, next'],
    ['several in one line', 'password=a code=b', 'password=------ code=------'],
    ['a word that merely contains a key', 'errorcode=7 barcode: 8', 'errorcode=7 barcode: 8'],
    ['the word without a value', 'Wrong password', 'Wrong password'],
  ])('%s', (_case, text, expected) => {
    expect(redactSecretText(text)).toBe(expected)
  })
})
