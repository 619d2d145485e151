/*
 * Tests the JSON key readers from three sides: values that are read or replaced by the fallback,
 * wrong types that throw with an exact path and message, and lists that are built anew.
 */
import { describe, expect, it } from 'vitest'
import {
  asObject,
  JsonReadError,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readText,
} from '@/utils/jsonReader'

/**
 * A small record reader for the nested cases. A missing x gives 0, so {} reads as { x: 0 }, while
 * a wrong x throws from inside the outer reader.
 */
const point = (json: unknown) => {
  const o = asObject(json)
  return { x: readInt(o, 'x', 0) }
}

describe('key readers', () => {
  // Only absent and null values take the fallback; the empty text and false must survive it. The
  // last case puts the key on the prototype, where the own-key check does not see it.
  it.each([
    ['absent text gives the fallback', () => readText({}, 'a', 'd'), 'd'],
    ['null text gives the fallback', () => readText({ a: null }, 'a', 'd'), 'd'],
    ['absent text without fallback gives null', () => readText({}, 'a'), null],
    ['a text', () => readText({ a: 'x' }, 'a', 'd'), 'x'],
    ['the empty text is a value', () => readText({ a: '' }, 'a', 'd'), ''],
    ['a whole number', () => readInt({ a: 3 }, 'a', 0), 3],
    ['a number with a fraction', () => readNumber({ a: 2.5 }, 'a', 0), 2.5],
    ['a whole number read as a number', () => readNumber({ a: 2 }, 'a', 0), 2],
    ['false is a value', () => readBool({ a: false }, 'a', true), false],
    ['a list', () => readList({ a: [{ x: 1 }, {}] }, 'a', point), [{ x: 1 }, { x: 0 }]],
    ['a nested object', () => readObject({ a: { x: 4 } }, 'a', point), { x: 4 }],
    ['inherited keys are not read', () => readText(Object.create({ a: 'x' }), 'a', 'd'), 'd'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected)
  })

  // The path grows from the inside out as the error passes each reader: x, then [1].x, then
  // a[1].x. A value checked without a key has an empty path, and its message leaves out the "at"
  // part.
  it.each([
    [
      'a number for a text',
      () => readText({ a: 1 }, 'a'),
      'a',
      'Expected a text at "a", found the number 1',
    ],
    [
      'a fraction for a whole number',
      () => readInt({ a: 1.5 }, 'a'),
      'a',
      'Expected a whole number at "a", found the fraction 1.5',
    ],
    [
      'a text for a flag',
      () => readBool({ a: 'true' }, 'a'),
      'a',
      'Expected a flag at "a", found a text',
    ],
    [
      'an object for a list',
      () => readList({ a: {} }, 'a', point),
      'a',
      'Expected a list at "a", found an object',
    ],
    [
      'a bad element deep in a list',
      () => readList({ a: [{}, { x: '1' }] }, 'a', point),
      'a[1].x',
      'Expected a whole number at "a[1].x", found a text',
    ],
    [
      'a list for an object',
      () => readObject({ a: [] }, 'a', point),
      'a',
      'Expected an object at "a", found a list',
    ],
    [
      'a whole value that is no object',
      () => asObject('x'),
      '',
      'Expected an object, found a text',
    ],
  ])('fails on %s', (_name, read, path, message) => {
    // Catches the error so that its type, path and message can all be checked. If nothing is
    // thrown, error is undefined and the first expectation fails.
    const error = (() => {
      try {
        read()
      } catch (e) {
        return e
      }
    })()
    expect(error).toBeInstanceOf(JsonReadError)
    expect((error as JsonReadError).path).toBe(path)
    expect((error as JsonReadError).message).toBe(message)
  })

  it('builds a fresh list on every read', () => {
    const json = { a: ['x'] }
    const first = readList(json, 'a', String, [])
    // The push changes only the returned list; the array in json still holds just 'x' for the
    // second read.
    first.push('y')
    expect(readList(json, 'a', String, [])).toEqual(['x'])
  })
})
