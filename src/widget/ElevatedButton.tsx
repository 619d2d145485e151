import type { CSSProperties } from 'react'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'

export interface ElevatedButtonProps {
  /** Null disables the button (callers pass null while a request runs). */
  onPressed: (() => void) | null
  text: string
  /** Share of the available width; without it the button is as wide as its label. */
  widthFactor?: number
}

interface Look {
  textColor: string
  backgroundColor: string
  /** Shadow depth in logical pixels; 0 is flat. */
  elevation: number
}

const DISABLED_BACKGROUND = AppColors.withOpacity(AppColors.black, 0.12)
const DISABLED_TEXT = AppColors.withOpacity(AppColors.black, 0.38)

/** The raised, rounded button the three button styles share. */
export function ElevatedButton({
  onPressed,
  text,
  widthFactor,
  look,
}: ElevatedButtonProps & { look: Look }) {
  const isEnabled = onPressed !== null
  const label = TextStyles.textStyleIntroDescription
  const style: CSSProperties = {
    ...label,
    fontSize: Number(label.fontSize) - 3,
    color: isEnabled ? look.textColor : DISABLED_TEXT,
    backgroundColor: isEnabled ? look.backgroundColor : DISABLED_BACKGROUND,
    width: widthFactor === undefined ? 'auto' : `${widthFactor * 100}%`,
    padding: ScreenConstant.spacingAllMedium,
    borderRadius: 20,
    border: 'none',
    boxShadow:
      isEnabled && look.elevation > 0
        ? `0 ${look.elevation}px ${look.elevation * 2}px ${AppColors.withOpacity(AppColors.shadowPurple, 0.3)}`
        : 'none',
    textAlign: 'center',
    cursor: isEnabled ? 'pointer' : 'default',
  }
  return (
    <button type="button" style={style} disabled={!isEnabled} onClick={onPressed ?? undefined}>
      {text}
    </button>
  )
}
