/*
 * Checks how chosen description keys become percentages, ring sections and a single most common
 * description. The cases centre on the edges: unknown keys, empty lists, the 10% icon limit and
 * ties.
 */
import { describe, expect, it } from 'vitest'
import {
  descriptionSections,
  descriptionShares,
  descriptionSlices,
  mostCommonDescription,
} from '@/controllers/reports/symptoms/painDescriptions'
import { ReportHistoryResponseModel } from '@/models/report/ReportHistoryResponseModel'

/**
 * Each argument becomes the value of one record, so a list of keys stands for one entry in which
 * several words were chosen.
 */
const described = (...values: unknown[]) =>
  values.map((value) =>
    ReportHistoryResponseModel.fromJson({
      tid: 'symptoms-abdominal_pain-describe_feel',
      value,
      trackedAt: '2024-03-05T09:00:00.000Z',
    }),
  )

/**
 * Turns the map into a plain object for comparison but lets null through, since null (no keys) and
 * an empty object (only unknown keys) are different results.
 */
const shares = (...values: unknown[]) => {
  const map = descriptionShares(described(...values))
  return map && Object.fromEntries(map)
}

describe('descriptionShares', () => {
  it.each([
    [
      'one key of four is nausea',
      [['gassy_gut', 'nausea'], ['gassy_gut'], ['gassy_gut']],
      { gassy_gut: 75, nausea: 25 },
    ],
    ['an unknown key counts in the total only', [['gassy_gut', 'hiccups']], { gassy_gut: 50 }],
    ['only unknown keys give no share', [['hiccups']], {}],
    ['only empty lists give nothing', [[], []], null],
    ['no records give nothing', [], null],
  ])('%s', (_name, values, want) => {
    expect(shares(...values)).toEqual(want)
  })
})

describe('sections and the most common description', () => {
  const slices = (entries: Record<string, number>) =>
    descriptionSlices(new Map(Object.entries(entries)))

  it('draws the slices above 0 in table order, the icon larger above 10%', () => {
    // The input names nausea first, yet gassy_gut must come out first because the table sets the
    // order. Exactly 10 keeps the small icon, as the limit is strict.
    const sections = descriptionSections(slices({ nausea: 10.1, gassy_gut: 10, punch_stomach: 0 }))
    expect(sections.map(({ key, title, icon, iconSize }) => [key, title, icon, iconSize])).toEqual([
      ['gassy_gut', '10.0%', 'gassy-gut.png', 20],
      ['nausea', '10.1%', 'nausea.png', 30],
    ])
  })

  it.each([
    ['the largest share', { gassy_gut: 25, nausea: 75 }, { key: 'nausea', percentage: 75 }],
    [
      'the earlier of two equal shares',
      { nausea: 50, clogged_up: 50 },
      { key: 'clogged_up', percentage: 50 },
    ],
    ['none when every share is 0', {}, null],
  ])('%s', (_name, entries, want) => {
    expect(mostCommonDescription(slices(entries))).toEqual(want)
  })
})
