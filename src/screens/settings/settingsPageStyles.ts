/*
 * Gathers the styles shared by the account pages, built from the app's text styles, colours and
 * screen measures. The satisfies check validates each entry as CSS while keeping the individual
 * keys known to the compiler.
 */
import type { CSSProperties } from 'react'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'

/**
 * The zero margin removes the browser's default paragraph spacing, leaving the gaps to the
 * surrounding layout.
 */
const text: CSSProperties = { ...TextStyles.textStyleRegular, color: AppColors.bodyText, margin: 0 }

/** The body text, centred heading and white cards of the account pages. */
export const settingsPageStyles = {
  text,
  heading: {
    ...TextStyles.textStyleSettingQuestionaireBlue,
    fontWeight: 700,
    textAlign: 'center',
    margin: `${ScreenConstant.height20}px 0 8px`,
  },
  card: {
    marginTop: ScreenConstant.height16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.white,
  },
} satisfies Record<string, CSSProperties>
