/*
 * Wraps the app's elevated button with the fixed look of the reset pages, leaving text, width,
 * label colour and action to the caller.
 */
import { AppColors } from '@/utils/AppColors'
import { CustomElevatedButton2 } from '@/widget/CustomElevatedButton2'

interface Props {
  text: string
  onPressed: () => void
  widthFactor: number
  /**
   * Falls back to the primary purple when left out; the e-mail step passes its own to show whether
   * the address is valid.
   */
  textColor?: string
}

/** The white button of a password reset page, centred under its field. */
export function ResetActionButton({ text, onPressed, widthFactor, textColor }: Props) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <CustomElevatedButton2
        text={text}
        widthFactor={widthFactor}
        textColor={textColor ?? AppColors.primaryPurple}
        backgroundColor={AppColors.white}
        elevation={2}
        onPressed={onPressed}
      />
    </div>
  )
}
