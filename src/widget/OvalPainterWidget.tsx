/*
 * Hangs two translucent bowls from the top centre of the nearest positioned ancestor, letting taps
 * through to what lies below.
 */
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { OvalPainter } from '@/widget/OvalPainter'

/**
 * Moving the left edge to the middle and then back by half the element's own width centres both
 * bowls, whatever their widths.
 */
const layer = { position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' } as const

/** Two bowls over the top of a panel: a small darker one under a wide lighter one. */
export function OvalPainterWidget() {
  // The screen's width, not the panel's: at 400 the bowls are 120 and 320 wide.
  const width = ScreenConstant.screenWidth
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div style={layer}>
        <OvalPainter
          color={AppColors.withOpacity(AppColors.mediumPurple, 0.5)}
          width={0.3 * width}
          height={1.5 * ScreenConstant.height20}
        />
      </div>
      <div style={layer}>
        <OvalPainter
          color={AppColors.withOpacity(AppColors.mediumPurple, 0.2)}
          width={0.8 * width}
          height={ScreenConstant.height100}
        />
      </div>
    </div>
  )
}
