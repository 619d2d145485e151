/*
 * Checks the row colour and the few-instances warning at the values where their results change.
 */
import { describe, expect, it } from 'vitest'
import {
  FoodTriggerColors,
  getColorForFood,
  hasFewInstances,
} from '@/controllers/reports/foodTriggers/foodTriggerRules'
import { FoodTriggerItem } from '@/models/report/FoodTriggerItem'

/**
 * The default total of 30 lies above the warning limit, and the colour depends on percent alone.
 */
const item = (percent: number | null, total: number | null = 30) =>
  new FoodTriggerItem('rice', total, percent)

describe('getColorForFood', () => {
  // Each limit (20, 10 and 5) is tested with the value just below it; a missing percent counts as
  // 0 and gives grey.
  it.each([
    [100, FoodTriggerColors.red],
    [20, FoodTriggerColors.red],
    [19, FoodTriggerColors.blue],
    [10, FoodTriggerColors.blue],
    [9, FoodTriggerColors.green],
    [5, FoodTriggerColors.green],
    [4, FoodTriggerColors.grey],
    [0, FoodTriggerColors.grey],
    [null, FoodTriggerColors.grey],
  ])('%s%% gives %s', (percent, color) => {
    expect(getColorForFood(item(percent))).toBe(color)
  })
})

describe('hasFewInstances', () => {
  // The second case has a later row with a total of 1, which must not matter.
  it.each([
    ['a first total of 19', [item(50, 19), item(10, 40)], true],
    ['a first total of 20, whatever follows', [item(50, 20), item(10, 1)], false],
    ['a first total that is missing', [item(50, null)], true],
    ['an empty list', [], false],
  ])('%s', (_name, items, warns) => {
    expect(hasFewInstances(items)).toBe(warns)
  })
})
