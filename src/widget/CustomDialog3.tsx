/*
 * Shows an icon, a title, a text and a row of two buttons on a white rounded card. Cancel steps
 * back through the navigation without telling the caller; the other button only runs the caller's
 * action. The card is drawn here rather than by a shared frame, so it sets its own side margins,
 * padding and corners.
 */
import { navigation } from '@/routes/navigation'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { CustomElevatedButton2 } from '@/widget/CustomElevatedButton2'

/**
 * Placed after the spread text styles of title and description, so it replaces any colour they
 * carry.
 */
const INK = '#232323'
const CANCEL_GREY = '#9BA2A8'

interface Props {
  title: string
  description: string
  /** Runs on "Stop"; the dialog stays open until the action navigates away. */
  onStop: () => void
  /** The caption of the button that runs `onStop`. */
  confirmText?: string
}

/** The confirmation dialog: asks before a plan is stopped, or before whatever its caller names. */
export function CustomDialog3({ title, description, onStop, confirmText = 'Stop' }: Props) {
  // Spread into both buttons, so they differ only in caption, background and action. Each sits in
  // a wrapper that starts at `width140` and may shrink, its `minWidth` of 0 letting it go below
  // its content's width. With wrappers of 140 and a gap of 8, a row of 260 leaves (260 - 8) / 2 =
  // 126 for each.
  const button = { widthFactor: 1, textColor: AppColors.white, elevation: 0 }
  return (
    <div
      style={{ width: '100%', padding: `0 ${ScreenConstant.width20}px`, boxSizing: 'border-box' }}
    >
      <div
        style={{
          backgroundColor: AppColors.white,
          borderRadius: 16,
          padding: ScreenConstant.spacingAllLarge,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <img
          src={assetUrl('assets/images/track/stop.png')}
          alt=""
          style={{ width: ScreenConstant.width50 }}
        />
        <div style={{ height: ScreenConstant.height16 }} />
        <div style={{ ...TextStyles.textStyleIntroDescription, color: INK }}>{title}</div>
        <div style={{ height: ScreenConstant.height24 }} />
        <div style={{ ...TextStyles.textStyleRegular, color: INK }}>{description}</div>
        <div style={{ height: ScreenConstant.height20 }} />
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: ScreenConstant.width8,
            alignSelf: 'stretch',
          }}
        >
          <div style={{ width: ScreenConstant.width140, minWidth: 0, flexShrink: 1 }}>
            <CustomElevatedButton2
              {...button}
              onPressed={() => navigation.back()}
              text="Cancel"
              backgroundColor={CANCEL_GREY}
            />
          </div>
          <div style={{ width: ScreenConstant.width140, minWidth: 0, flexShrink: 1 }}>
            <CustomElevatedButton2
              {...button}
              onPressed={onStop}
              text={confirmText}
              backgroundColor={AppColors.accentPink}
            />
          </div>
        </div>
        <div style={{ height: ScreenConstant.height24 }} />
      </div>
    </div>
  )
}
