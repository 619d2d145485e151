/*
 * Draws the purple band that stacked controls sit in: the first card rounds its top corners, the
 * last its bottom corners, and those between stay square so they join. The circles come before the
 * content in the markup, and the content's wrapper is positioned too, so it paints over them. A
 * caller's style is spread last and can replace the frame's own settings, margins and corners
 * included.
 */
import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { FootDivider } from '@/widget/ScreenControls/FootDivider'

interface CardFrameProps {
  isFirst: boolean
  isLast: boolean
  isChild: boolean
  /** The thin white line at the card's foot. */
  hasDivider: boolean
  children: ReactNode
  style?: CSSProperties
}

const RADIUS = 20

/** The purple band a control draws, so consecutive controls read as one panel. */
export function CardFrame({
  isFirst,
  isLast,
  isChild,
  hasDivider,
  children,
  style,
}: CardFrameProps) {
  // A child is drawn inside its parent's card, so a margin of its own would indent it twice.
  const margin = isChild ? 0 : ScreenConstant.width20
  return (
    <div
      data-card-frame=""
      data-first={isFirst || undefined}
      data-last={isLast || undefined}
      style={{
        position: 'relative',
        overflow: 'hidden',
        background: AppColors.primaryPurple,
        marginLeft: margin,
        marginRight: margin,
        borderTopLeftRadius: isFirst ? RADIUS : 0,
        borderTopRightRadius: isFirst ? RADIUS : 0,
        borderBottomLeftRadius: isLast ? RADIUS : 0,
        borderBottomRightRadius: isLast ? RADIUS : 0,
        ...style,
      }}
    >
      {isFirst && <Circles edge="top" />}
      {isLast && <Circles edge="bottom" />}
      <div style={{ position: 'relative' }}>{children}</div>
      {hasDivider && <FootDivider />}
    </div>
  )
}

/** Two translucent circles rising past the card's edge, clipped so only a segment shows. */
function Circles({ edge }: { edge: 'top' | 'bottom' }) {
  // Pushes a circle out past the chosen edge by `beyond`, and the frame's hidden overflow cuts off
  // that part: size 300 with 200 beyond leaves a segment 100 deep, size 150 with 120 beyond leaves
  // 30.
  const circle = (size: number, opacity: number, beyond: number, side: CSSProperties) => (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        background: AppColors.mediumPurple,
        opacity,
        [edge]: -beyond,
        ...side,
        pointerEvents: 'none',
      }}
    />
  )
  return (
    <>
      {circle(300, 0.2, 200, { left: -90 })}
      {circle(150, 0.5, 120, { right: -30 })}
    </>
  )
}
