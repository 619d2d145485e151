/*
 * Checks writing and reading of H:M times: the written form carries no leading zeros, while the
 * reader takes both forms and answers null for text it cannot use.
 */
import { describe, expect, it } from 'vitest'
import { parseTimeOfDay, timeOfDayText } from '@/controllers/form/timeOfDayText'

describe('timeOfDayText', () => {
  it.each([
    ['morning', { hour: 6, minute: 30 }, '6:30'],
    ['minutes below ten stay unpadded', { hour: 22, minute: 5 }, '22:5'],
    ['midnight', { hour: 0, minute: 0 }, '0:0'],
  ])('%s', (_name, time, text) => {
    expect(timeOfDayText(time)).toBe(text)
  })
})

describe('parseTimeOfDay', () => {
  // 24:0 and 6:60 match the digit pattern and fail only on the range check; 630 and a:b never
  // match it.
  it.each([
    ['unpadded', '7:5', { hour: 7, minute: 5 }],
    ['padded', '07:05', { hour: 7, minute: 5 }],
    ['late evening', '22:30', { hour: 22, minute: 30 }],
    ['midnight', '0:0', { hour: 0, minute: 0 }],
    ['an hour past the day', '24:0', null],
    ['a minute past the hour', '6:60', null],
    ['no colon', '630', null],
    ['not numbers', 'a:b', null],
    ['empty', '', null],
  ])('%s', (_name, text, time) => {
    expect(parseTimeOfDay(text)).toEqual(time)
  })

  it('reads back what it writes', () => {
    // The first two times are the ends of the range.
    for (const time of [
      { hour: 0, minute: 0 },
      { hour: 23, minute: 59 },
      { hour: 9, minute: 7 },
    ]) {
      expect(parseTimeOfDay(timeOfDayText(time))).toEqual(time)
    }
  })
})
