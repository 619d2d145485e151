/*
 * Draws a full-width button made of a round plus badge and a text. It keeps no state and adds
 * nothing itself; what a tap does is up to the parent's onTap.
 */
import { AppColors } from '@/utils/AppColors'
import { FontSize, ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'

interface ShowMoreWidgetProps {
  /** Shown as given, not looked up. */
  text: string
  onTap(): void
}

/** A centred plus-sign row that adds an entry of the user's own. */
export function ShowMoreWidget({ text, onTap }: ShowMoreWidgetProps) {
  // One number serves as both width and height, which keeps the badge a circle under its 50%
  // radius.
  const size = 3 * ScreenConstant.width10
  // The plus sign is hidden from assistive technology, so the button's accessible name is the text
  // alone and not "+" followed by the text.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: ScreenConstant.width8,
        width: '100%',
        padding: 8,
        background: 'none',
        border: 'none',
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          background: AppColors.accentPink,
          color: AppColors.white,
          fontSize: FontSize.size11,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        +
      </span>
      <span style={{ ...TextStyles.textStyleRegular, color: AppColors.white }}>{text}</span>
    </button>
  )
}
