/*
 * Draws a round arrow knob over a half-transparent shape and makes the whole a button that goes
 * back one step in the navigation. It therefore relies on the sheet being the top navigation entry
 * when tapped.
 */
import { navigation } from '@/routes/navigation'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { Icon } from '@/widget/Icon'
import { MyPainter } from '@/widget/MyPainter'

/** The handle on top of a bottom sheet, overlapping the sheet's top edge; a tap closes the sheet. */
export function CustomArcPainter() {
  const size = ScreenConstant.height82
  // For a size of 82 the knob is 41 wide, as tall as the button itself, so it sits at left 20.5
  // and top 0. The painted shape is a square of 82 starting at -20.5, so it sticks out equally
  // above and below.
  const knob = size / 2
  return (
    <button
      type="button"
      aria-label="Close"
      onClick={() => navigation.back()}
      style={{
        position: 'relative',
        display: 'block',
        width: size,
        height: size / 2,
        margin: '0 auto',
        padding: 0,
        border: 'none',
        background: 'transparent',
        overflow: 'visible',
        cursor: 'pointer',
      }}
    >
      <span style={{ position: 'absolute', left: 0, top: -size / 4, transform: 'rotate(180deg)' }}>
        <MyPainter color={AppColors.withOpacity(AppColors.teal, 0.27)} width={size} height={size} />
      </span>
      <span
        style={{
          position: 'absolute',
          left: (size - knob) / 2,
          top: (size / 2 - knob) / 2,
          width: knob,
          height: knob,
          borderRadius: '50%',
          backgroundColor: AppColors.teal,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="arrowUpward" size={knob * 0.6} color={AppColors.white} />
      </span>
    </button>
  )
}
