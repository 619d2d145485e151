/*
 * Shows one log entry as a button that slides sideways with the pointer and uncovers a red trash
 * panel. The gesture hook reports taps and drags, and the drag callbacks share the offset, the
 * measured width and the transition flag. A finished drag either slides the row out and calls
 * onDismiss, or brings it back to rest. Enter, Space and Delete reach the same two callbacks from
 * the keyboard.
 */
import { useState } from 'react'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { FontSize, ScreenConstant } from '@/utils/ScreenConstant'
import { useGesture } from '@/widget/useGesture'

interface Props {
  image: string
  title: string
  subtitle: string
  isTinted: boolean
  onTap: () => void
  /**
   * The row doesn't remove itself: after this call it stays rendered until the owner drops it from
   * the list.
   */
  onDismiss: () => void
}

/** How far a row must travel, as a share of its width, for a swipe to delete it. */
const DISMISS_SHARE = 0.4
const TRASH = 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z'

/** A log row: a tap opens it, a swipe towards the start edge deletes it. */
export function DailyLogRow({ image, title, subtitle, isTinted, onTap, onDismiss }: Props) {
  // Shift in pixels, never positive: 0 is at rest, minus the width is fully out.
  const [offset, setOffset] = useState(0)
  // Off during a drag so that the row follows the pointer without the 200 ms lag.
  const [isSettling, setIsSettling] = useState(false)
  const [width, setWidth] = useState(1)

  const gesture = useGesture({
    onTap,
    drag: {
      axis: 'horizontal',
      // Only towards the start edge; the other direction does nothing.
      canStart: (delta, event) => {
        // An element without layout reports 0; the fallback of 1 keeps the dismiss threshold above
        // zero, so a drag of no distance can't delete.
        setWidth(event.currentTarget.offsetWidth || 1)
        return delta < 0
      },
      onMove: (delta) => {
        setIsSettling(false)
        // Dragging back past the starting point stops at rest: -60 gives -60, but 15 gives 0.
        setOffset(Math.min(0, delta))
      },
      onEnd: (delta) => {
        setIsSettling(true)
        // For a row 350 px wide the threshold is 140 px: a delta of -150 dismisses it, -120 lets
        // it slide back.
        if (-delta >= width * DISMISS_SHARE) {
          setOffset(-width)
          onDismiss()
        } else {
          setOffset(0)
        }
      },
      // An interrupted drag never deletes, however far the row had travelled.
      onCancel: () => {
        setIsSettling(true)
        setOffset(0)
      },
    },
  })

  return (
    <li style={{ position: 'relative', overflow: 'hidden', listStyle: 'none' }}>
      {offset < 0 && (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: AppColors.errorRed,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            paddingRight: ScreenConstant.width20,
          }}
        >
          <svg width={24} height={24} viewBox="0 0 24 24">
            <path d={TRASH} fill={AppColors.white} />
          </svg>
        </div>
      )}
      <div
        role="button"
        tabIndex={0}
        aria-label={`${title}, ${subtitle}`}
        {...gesture}
        onKeyDown={(event) => {
          // A div with a button role gets no keyboard activation from the browser, so the keys are
          // handled here.
          if (event.key === 'Enter' || event.key === ' ') onTap()
          if (event.key === 'Delete') onDismiss()
        }}
        style={{
          position: 'relative',
          height: ScreenConstant.height70,
          display: 'flex',
          alignItems: 'center',
          gap: ScreenConstant.width15,
          padding: `0 ${ScreenConstant.width10}px`,
          backgroundColor: isTinted ? '#F7F5FC' : AppColors.white,
          transform: `translateX(${offset}px)`,
          transition: isSettling ? 'transform 200ms ease' : 'none',
          touchAction: 'pan-y',
          userSelect: 'none',
          cursor: 'pointer',
        }}
      >
        <img src={assetUrl(image)} alt="" width={40} height={40} style={{ flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              fontFamily: 'Roboto, sans-serif',
              fontSize: FontSize.size15,
              fontWeight: 500,
              color: AppColors.black,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </div>
          <div
            style={{
              fontFamily: 'Roboto, sans-serif',
              fontSize: FontSize.size12,
              color: AppColors.greyText,
            }}
          >
            {subtitle}
          </div>
        </div>
        <img src={assetUrl('assets/images/home/edit.png')} alt="" width={22} height={22} />
      </div>
    </li>
  )
}
