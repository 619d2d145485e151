/*
 * Draws the shared elevated button in a fixed look, set after the spread props so a caller can't
 * replace it.
 */
import { AppColors } from '@/utils/AppColors'
import { ElevatedButton, type ElevatedButtonProps } from '@/widget/ElevatedButton'

const LOOK = { textColor: AppColors.white, backgroundColor: AppColors.headingPurple, elevation: 2 }

/** The purple button. */
export function CustomElevatedButton(props: ElevatedButtonProps) {
  return <ElevatedButton {...props} look={LOOK} />
}
