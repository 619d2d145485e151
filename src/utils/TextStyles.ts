/*
 * Builds the app's text styles as React style objects from the palette and the font sizes. The
 * styles are getters because `FontSize` is rewritten once the screen is measured: a style kept
 * from before that holds the design sizes. Nothing here is observable, so a new size shows only
 * when a component reads the style again.
 */
import type { CSSProperties } from 'react'
import { AppColors } from '@/utils/AppColors'
import { FontSize } from '@/utils/ScreenConstant'

// All three families are drawn with Roboto at the weight each style asks for.
const ROBOTO = 'Roboto, sans-serif'
/**
 * The quoted family is tried first, then Roboto, then the system's sans-serif.
 */
const ROBOTO_REGULAR = '"Roboto-Regular", Roboto, sans-serif'
const ROBOTO_MEDIUM = '"Roboto-Medium", Roboto, sans-serif'

function style(
  fontFamily: string,
  fontSize: number,
  color: string,
  extra: CSSProperties = {},
): CSSProperties {
  // `extra` is spread last, so its `fontWeight` replaces the default 400. React writes the numeric
  // `fontSize` as pixels, while a numeric `lineHeight` stays a multiple of the font size.
  return { fontFamily, fontSize, fontWeight: 400, color, ...extra }
}

/**
 * The named text styles. Each read builds a fresh style from the current font sizes, so a
 * screen may spread and adjust it: `{ ...TextStyles.textStyleRegular, color: AppColors.white }`.
 */
export const TextStyles = {
  // On a screen 360 wide the scale is 360 / 400 = 0.9, so this 20 becomes 18.
  get textStyleIntroDescription() {
    return style(ROBOTO, FontSize.size20, AppColors.headingPurple, { fontWeight: 500 })
  },
  get appBarTitle() {
    return style(ROBOTO_MEDIUM, FontSize.size14, AppColors.black, { fontWeight: 700 })
  },
  get textStyleSettingQuestionaireBlue() {
    return style(ROBOTO, FontSize.size16, AppColors.primaryPurple)
  },
  get textStyleSettingQuestionaireBlack() {
    return style(ROBOTO, FontSize.size16, AppColors.black)
  },
  get textStyleSettingQuestionaireButton() {
    return style(ROBOTO, FontSize.size15, AppColors.primaryPurple, { fontWeight: 500 })
  },
  get textStyleSettingDescription() {
    return style(ROBOTO, FontSize.size13, AppColors.settingPurple)
  },
  get textStyleSettingTitle() {
    return style(ROBOTO, FontSize.size17, AppColors.settingPurple, { fontWeight: 500 })
  },
  // A fixed 15 pixels on every screen, where `FontSize.size15` would give 13.5 at a width of 360.
  get textStyleSettingNotificationsTitle() {
    return style(ROBOTO_REGULAR, 15, AppColors.white, { fontWeight: 500 })
  },
  get textStyleSettingNotificationsSubTitle() {
    return style(ROBOTO_REGULAR, 14, AppColors.white)
  },
  // The underline has its own colour and stays blue under black text; its thickness of 2 is in
  // pixels.
  get textStyleSettingResourcesLink() {
    return style(ROBOTO, 14, AppColors.black, {
      textDecorationLine: 'underline',
      textDecorationColor: 'blue',
      textDecorationThickness: 2,
    })
  },
  get textStyleRegular() {
    return style(ROBOTO_REGULAR, FontSize.size14, AppColors.bodyText, { lineHeight: 1.3 })
  },
  // Same font size as `textStyleRegular`; only the lines sit closer, 16.8 instead of 18.2 pixels
  // at the design width.
  get textStyleSmall() {
    return style(ROBOTO_REGULAR, FontSize.size14, AppColors.bodyText, { lineHeight: 1.2 })
  },
  get textStyleCheckboxSmall() {
    return style(ROBOTO_REGULAR, FontSize.size13, AppColors.bodyText, { lineHeight: 1.1 })
  },
  get textStylePopUpDescription() {
    return style(ROBOTO, FontSize.size14, AppColors.bodyText, { lineHeight: 2 })
  },
  get textStyleError() {
    return style(ROBOTO_REGULAR, FontSize.size15, AppColors.errorRed, { lineHeight: 1.5 })
  },
  // Matches `textStyleError` in all but colour, so swapping one for the other does not shift the
  // layout.
  get textStyleSuccess() {
    return style(ROBOTO_REGULAR, FontSize.size15, AppColors.settingPurple, { lineHeight: 1.5 })
  },
  get textStyleWarning() {
    return style(ROBOTO, FontSize.size12, AppColors.errorRed)
  },
  get textStyleItalic() {
    return style(ROBOTO_REGULAR, FontSize.size14, AppColors.mutedLavender, { fontStyle: 'italic' })
  },
  get textStylebottom() {
    return style(ROBOTO_REGULAR, FontSize.size11, AppColors.mutedLavender)
  },
  get emojiTittle() {
    return style(ROBOTO_MEDIUM, FontSize.size16, AppColors.white, { fontWeight: 500 })
  },
}
