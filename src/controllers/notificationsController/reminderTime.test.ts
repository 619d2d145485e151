/*
 * Checks that weekday names map to 1 through 7, while unlisted, lower-case and inherited property
 * names give 1.
 */
import { describe, expect, it } from 'vitest'
import { dayOfWeek } from '@/controllers/notificationsController/reminderTime'

describe('dayOfWeek', () => {
  it.each([
    ['Monday', 1],
    ['Saturday', 6],
    ['Sunday', 7],
    ['Every Day', 1],
    ['monday', 1],
    ['toString', 1],
  ])('%s → %i', (day, weekday) => {
    expect(dayOfWeek(day)).toBe(weekday)
  })
})
