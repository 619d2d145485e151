/*
 * Checks how sizes drawn for a 400 × 810 design are scaled to a screen, and how the text styles
 * pick them up. ScreenConstant and FontSize are shared objects changed in place, so a test sets
 * the screen it needs first and the design screen is put back after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ScreenConstant, FontSize } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'

/**
 * The width factor is 360 / 400 = 0.9 and the height factor 740 / 810, about 0.914, so a size
 * scaled along the wrong axis misses its expected value.
 */
const PHONE_360 = { width: 360, height: 740, textScaleFactor: 1 }
const DESIGN = { width: 400, height: 810, textScaleFactor: 1 }

afterEach(() => ScreenConstant.setScreenAwareConstant(DESIGN))

describe('ScreenConstant.setScreenAwareConstant', () => {
  // The reads are functions because this table is built before any test sets a screen; plain
  // values would hold the design sizes.
  it.each([
    ['size14 scales with the width', () => FontSize.size14, 12.6],
    ['size20 scales with the width', () => FontSize.size20, 18],
    ['width8 scales with the width', () => ScreenConstant.width8, 7.2],
    ['width225, set in the late step, scales too', () => ScreenConstant.width225, 202.5],
    ['height40 scales with the height', () => ScreenConstant.height40, (40 * 740) / 810],
    ['spacingAllMedium follows the scaled width15', () => ScreenConstant.spacingAllMedium, 13.5],
    [
      'spacingAllExtraSmall follows the scaled width5',
      () => ScreenConstant.spacingAllExtraSmall,
      4.5,
    ],
    [
      'screenWidthThird is a third of the design width',
      () => ScreenConstant.screenWidthThird,
      400 / 3,
    ],
    [
      'screenHeightThird is a third of the device height',
      () => ScreenConstant.screenHeightThird,
      740 / 3,
    ],
    [
      'screenHeightTwelve is a twelfth of the device height',
      () => ScreenConstant.screenHeightTwelve,
      740 / 12,
    ],
    ['a large-button label is size20 less 3, unscaled delta', () => FontSize.size20 - 3, 15],
  ])('on a 360 × 740 screen: %s', (_name, read, expected) => {
    ScreenConstant.setScreenAwareConstant(PHONE_360)
    expect(read()).toBeCloseTo(expected, 6)
  })

  it('gives every design value unchanged on a 400 × 810 screen, even after another screen', () => {
    ScreenConstant.setScreenAwareConstant(PHONE_360)
    ScreenConstant.setScreenAwareConstant(DESIGN)
    // The spread copies the values as they stand after the second call. The pattern keeps names
    // such as width8 and drops screenWidth, the spacings and the methods.
    const scaled = Object.entries({ ...ScreenConstant, ...FontSize }).filter(([name]) =>
      /^(width|height|size)\d+$/.test(name),
    )
    // 15 widths, 17 heights and 8 font sizes. Without this count, a filter that matched nothing
    // would let the loop below pass unnoticed.
    expect(scaled).toHaveLength(15 + 17 + 8)
    for (const [name, value] of scaled)
      expect(value, name).toBeCloseTo(Number(name.replace(/\D/g, '')), 9)
    expect(ScreenConstant.spacingAllLarge).toBeCloseTo(20, 9)
  })

  it('leaves the three fixed-size styles alone and scales the rest', () => {
    ScreenConstant.setScreenAwareConstant(PHONE_360)
    // Scaled by 0.9 this would be 13.5; the style holds a literal 15 instead of reading FontSize.
    expect(TextStyles.textStyleSettingNotificationsTitle.fontSize).toBe(15)
    expect(TextStyles.textStyleSettingNotificationsSubTitle.fontSize).toBe(14)
    expect(TextStyles.textStyleSettingResourcesLink.fontSize).toBe(14)
    expect(TextStyles.textStyleRegular.fontSize).toBeCloseTo(12.6, 9)
  })

  it('builds a fresh style at every read, so adjusting one copy leaves the next alone', () => {
    const first = TextStyles.textStyleRegular
    first.color = 'white'
    expect(TextStyles.textStyleRegular.color).toBe('#373737')
  })
})
