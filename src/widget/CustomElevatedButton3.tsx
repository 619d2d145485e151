/*
 * Fixes the shared button's look to white on pink; being last, `look` wins over the spread props.
 */
import { AppColors } from '@/utils/AppColors'
import { ElevatedButton, type ElevatedButtonProps } from '@/widget/ElevatedButton'

const LOOK = { textColor: AppColors.white, backgroundColor: AppColors.accentPink, elevation: 2 }

/** The pink button. */
export function CustomElevatedButton3(props: ElevatedButtonProps) {
  return <ElevatedButton {...props} look={LOOK} />
}
