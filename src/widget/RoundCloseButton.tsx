/*
 * Draws a round button that takes no handler and calls `navigation.back()` itself, so it suits
 * dialogs opened through `navigation`.
 */
import { navigation } from '@/routes/navigation'
import { AppColors } from '@/utils/AppColors'
import { FontSize } from '@/utils/ScreenConstant'
import { Icon } from '@/widget/Icon'

/** The pink round cross at a dialog's top right corner; it closes the dialog. */
export function RoundCloseButton() {
  // It sits 10 in from the top and right of the nearest positioned ancestor, so its container must
  // be positioned, as `DialogFrame` is.
  return (
    <button
      type="button"
      aria-label="Close"
      className="touch-target"
      onClick={() => navigation.back()}
      style={{
        position: 'absolute',
        top: 10,
        right: 10,
        width: 40,
        height: 40,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        backgroundColor: AppColors.accentPink,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <Icon name="close" size={FontSize.size15} color={AppColors.white} />
    </button>
  )
}
