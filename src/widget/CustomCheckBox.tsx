import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'

interface Props {
  isChecked: boolean
  isDisabled?: boolean
  /** Gets the opposite of `isChecked`; the box shows the new value only once its owner passes it. */
  onChanged: (isChecked: boolean) => void
  checkedColor: string
  /** The accessible name, when no visible label names the box. */
  label?: string
}

const MARK = `url("${assetUrl('assets/images/signup/check.png')}")`

/** The app's square check box. It never changes by itself; taps are reported even when disabled. */
export function CustomCheckBox({
  isChecked,
  isDisabled = false,
  onChanged,
  checkedColor,
  label,
}: Props) {
  const [box, mark] = isDisabled
    ? [AppColors.withOpacity(AppColors.black, 0.38), AppColors.withOpacity(AppColors.white, 0.6)]
    : isChecked
      ? [checkedColor, AppColors.white]
      : [AppColors.white, AppColors.white]
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={isChecked}
      aria-label={label}
      aria-disabled={isDisabled}
      onClick={() => onChanged(!isChecked)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 48,
        height: 48,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          width: ScreenConstant.width20,
          height: ScreenConstant.height20,
          borderRadius: 4,
          border: `1px solid ${AppColors.withOpacity(AppColors.primaryPurple, 0.19)}`,
          backgroundColor: box,
        }}
      >
        <span
          style={{
            width: 8,
            height: 8,
            backgroundColor: mark,
            maskImage: MARK,
            maskSize: 'contain',
            maskRepeat: 'no-repeat',
          }}
        />
      </span>
    </button>
  )
}
