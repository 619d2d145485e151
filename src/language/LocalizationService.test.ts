/*
 * Checks caption lookup in LocalizationService and Translating against small in-memory tables.
 * Tests either pass decoded data straight to fill, or stub fetch through serve and exercise the
 * loading path. LocalizationService holds its tables in static fields that outlast a test, so its
 * caption tests call fill first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LocalizationService } from '@/language/LocalizationService'
import { Translating } from '@/language/Translating'

/**
 * The order matters: "en" precedes "en_GB", so greeting resolves to "Hello" and not "Hiya", while
 * colour, absent from "en", is found in "en_GB".
 */
const FILE = [
  { lang: 'en', greeting: 'Hello', count: 3, flag: true },
  { lang: 'tr', onlyInFallback: 'Yedek' },
  { lang: 'en_GB', greeting: 'Hiya', colour: 'Colour' },
]

function serve(json: unknown, status = 200) {
  // Builds a new Response per call, since a response body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(json), { status })),
  )
}

afterEach(() => {
  vi.unstubAllGlobals()
  // currentLocale is static, so the null set by one test would otherwise make later lookups return
  // bare keys.
  LocalizationService.currentLocale = LocalizationService.locale
})

describe('LocalizationService', () => {
  it('loads each language in file order', async () => {
    serve(FILE)
    await LocalizationService.getLanguage()
    expect(LocalizationService.languages).toEqual(['en', 'tr', 'en_GB'])
    expect(LocalizationService.locales[0]).toEqual({ languageCode: 'en', countryCode: null })
  })

  it.each([
    ['a text of the current language', 'greeting', 'Hello'],
    ['a number as its text', 'count', '3'],
    ['a flag as its text', 'flag', 'true'],
    ['the language entry itself', 'lang', 'en'],
    ['a table of the same language with a country', 'colour', 'Colour'],
    ['the fallback language', 'onlyInFallback', 'Yedek'],
    ['a missing key as the key', 'nowhere', 'nowhere'],
    ['an object member name as the key', 'constructor', 'constructor'],
    ['a prototype name as the key', '__proto__', '__proto__'],
    ['an inherited method name as the key', 'toString', 'toString'],
  ])('shows %s', (_case, key, text) => {
    LocalizationService.fill(FILE)
    expect(LocalizationService.tr(key)).toBe(text)
  })

  it('shows every key as it is when no locale is set', () => {
    LocalizationService.fill(FILE)
    LocalizationService.currentLocale = null
    expect(LocalizationService.tr('greeting')).toBe('greeting')
  })

  it('lets a later table of the same language replace the earlier one', () => {
    LocalizationService.fill([
      { lang: 'en', a: 'first' },
      { lang: 'en', b: 'second' },
    ])
    // The second table replaces the first whole instead of merging, so "a" falls through to its
    // own key, yet languages still records both entries.
    expect([LocalizationService.tr('a'), LocalizationService.tr('b')]).toEqual(['a', 'second'])
    expect(LocalizationService.languages).toEqual(['en', 'en'])
  })

  it('keeps a "__proto__" entry of the file as an ordinary text', () => {
    // JSON.parse creates an own "__proto__" property, whereas the same key in an object literal
    // would set the prototype and never reach Object.entries.
    LocalizationService.fill(JSON.parse('[{"lang":"en","__proto__":"Prototype"}]'))
    expect(LocalizationService.tr('__proto__')).toBe('Prototype')
  })

  it.each([
    ['not a list', { lang: 'en' }, /list of objects/],
    ['a list entry that is not an object', ['en'], /\[0\]: expected an object/],
    ['a table without "lang"', [{ greeting: 'Hello' }], /no "lang"/],
  ])('fails on a file that is %s', (_case, json, message) => {
    // These checks throw before fill assigns its static fields, so a rejected file leaves the
    // earlier tables in place.
    expect(() => LocalizationService.fill(json)).toThrow(message)
  })

  it('fails when the file cannot be loaded', async () => {
    serve({}, 404)
    // The served empty object would also fail in fill, so matching 404 ties the rejection to the
    // response status.
    await expect(LocalizationService.getLanguage()).rejects.toThrow(/404/)
  })
})

describe('Translating', () => {
  it('looks keys up in the first table, whatever its language', async () => {
    serve([
      { lang: 'de', a: 'Eins' },
      { lang: 'en', a: 'One' },
    ])
    const translating = new Translating()
    await translating.loadLangFile()
    // The current locale is "en" here, yet the "de" text is expected because that table comes
    // first.
    expect(translating.getTranslationForKey('a')).toBe('Eins')
  })

  // Texts are joined with a comma and a space, a missing key stands in for itself, and an empty
  // list gives an empty string.
  it.each([
    ['no keys', [], ''],
    ['one key', ['greeting'], 'Hello'],
    ['two keys', ['greeting', 'count'], 'Hello, 3'],
    ['a missing key', ['greeting', 'gone'], 'Hello, gone'],
    ['an inherited name', ['constructor'], 'constructor'],
  ])('joins %s', async (_case, keys, text) => {
    serve(FILE)
    const translating = new Translating()
    await translating.loadLangFile()
    expect(translating.getTranslationForKeys(keys)).toBe(text)
  })

  it('fails before the file is loaded', () => {
    expect(() => new Translating().getTranslationForKey('a')).toThrow(/not loaded/)
  })
})
