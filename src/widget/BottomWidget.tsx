/*
 * Lays a coloured band and two buttons over the bottom of a page. It holds no state: the parent
 * supplies both actions and decides through one flag whether they can be used. The outermost layer
 * is absolutely positioned, so the parent must be a positioned element for the band to land at its
 * foot.
 */
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { Icon } from '@/widget/Icon'

/**
 * The two actions are separate, so a page may give "Continue" and the arrow different effects.
 */
interface Props {
  onContinue: () => void
  onNext: () => void
  /** Greys both buttons and takes their actions away. */
  isDisabled: boolean
}

/** The onboarding pages' bottom band with "Continue" and the round next button; fills its parent. */
export function BottomWidget({ onContinue, onNext, isDisabled }: Props) {
  // Colours both the "Continue" text and the arrow, so the two look disabled together.
  const tint = isDisabled ? AppColors.greyText : AppColors.white
  // Its fontSize has to be a number or a purely numeric text, since Number() below turns a value
  // with a unit, such as "20px", into NaN.
  const label = TextStyles.textStyleIntroDescription
  // The outer layer covers the whole parent, so it lets pointer events through to the page
  // beneath; each button switches them on again for itself. Without that pair of settings either
  // the page or the buttons would stop reacting to taps.
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: ScreenConstant.screenHeight / 7,
          backgroundColor: AppColors.primaryPurple,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: ScreenConstant.width25,
          right: ScreenConstant.width25,
          bottom: ScreenConstant.width40,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          disabled={isDisabled}
          onClick={onContinue}
          style={{
            ...label,
            fontSize: Number(label.fontSize) - 3,
            color: tint,
            background: 'none',
            border: 'none',
            padding: 8,
            pointerEvents: 'auto',
            cursor: isDisabled ? 'default' : 'pointer',
          }}
        >
          Continue
        </button>
        <button
          type="button"
          aria-label="Next"
          disabled={isDisabled}
          onClick={onNext}
          style={{
            width: ScreenConstant.width98,
            height: ScreenConstant.height98,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
            border: 'none',
            borderRadius: '50%',
            backgroundColor: AppColors.primaryPurple,
            pointerEvents: 'auto',
            cursor: isDisabled ? 'default' : 'pointer',
          }}
        >
          <span
            style={{
              width: 70,
              height: 70,
              borderRadius: '50%',
              backgroundColor: AppColors.accentPink,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon name="arrowForward" size={10} color={tint} />
          </span>
        </button>
      </div>
    </div>
  )
}
