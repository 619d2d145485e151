/*
 * Builds inline styles for white cards that share one background and shadow.
 */
import type { CSSProperties } from 'react'
import { AppColors } from '@/utils/AppColors'

function whiteCard(borderRadius: number): CSSProperties {
  return {
    backgroundColor: AppColors.white,
    borderRadius,
    boxShadow: `0 0 6px ${AppColors.withOpacity(AppColors.black, 0.1)}`,
  }
}

/** White cards with a soft shadow. */
export const AppShadow = {
  // Each call returns a new object, so a caller may spread or change it freely.
  shadowSetting: (): CSSProperties => whiteCard(8),
  shadowSettingQuestionaire: (): CSSProperties => whiteCard(16),
}
