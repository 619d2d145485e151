import type { CSSProperties } from 'react'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'

/** The article and links pages: a white scrolling body under a rounded picture and a title. */
export const resourcesPageStyles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column' },
  body: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    padding: ScreenConstant.spacingAllLarge,
    backgroundColor: AppColors.white,
  },
  picture: {
    display: 'block',
    width: '100%',
    height: ScreenConstant.height200,
    objectFit: 'cover',
    borderRadius: 16,
  },
  title: {
    ...TextStyles.textStyleSettingQuestionaireBlack,
    fontWeight: 500,
    margin: `${ScreenConstant.height20}px 0`,
  },
} satisfies Record<string, CSSProperties>
