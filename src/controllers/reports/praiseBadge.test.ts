/*
 * Checks the badge at the first and last day count of its bands, up to a 31-day month, with null
 * for zero and below.
 */
import { describe, expect, it } from 'vitest'
import { praiseBadge } from '@/controllers/reports/praiseBadge'

describe('praise badge', () => {
  it.each([
    [-100, null],
    [0, null],
    [1, 'WAY TO TRACK'],
    [7, 'WAY TO TRACK'],
    [8, 'GREAT'],
    [14, 'GREAT'],
    [15, 'AMAZING'],
    [21, 'AMAZING'],
    [22, 'AWESOME'],
    [27, 'AWESOME'],
    [28, 'PERFECTO'],
    [31, 'PERFECTO'],
  ])('%i days tracked give %s', (days, badge) => {
    expect(praiseBadge(days)).toBe(badge)
  })
})
