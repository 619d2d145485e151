import { useRef, useState, type CSSProperties, type UIEvent } from 'react'
import { useGesture } from '@/widget/useGesture'

/** Share of the sheet's height past which a released drag closes it. */
const CLOSE_SHARE = 0.3
/** A downward fling faster than this, in pixels per millisecond, closes it from any distance. */
const CLOSE_VELOCITY = 0.7

/**
 * A bottom sheet that follows a downward drag begun while its content is scrolled to the top,
 * closes when released far enough or flung, and springs back otherwise.
 */
export function useSheetDrag(close: () => void) {
  const [offset, setOffset] = useState(0)
  const [isSettling, setIsSettling] = useState(false)
  const [isAtTop, setIsAtTop] = useState(true)
  const height = useRef(1)

  const gesture = useGesture({
    drag: {
      axis: 'vertical',
      canStart: (delta, event) => {
        height.current = event.currentTarget.offsetHeight || 1
        return delta > 0 && event.currentTarget.scrollTop <= 0
      },
      onMove: (delta) => {
        setIsSettling(false)
        setOffset(Math.max(0, delta))
      },
      onEnd: (delta, velocity) => {
        setIsSettling(true)
        if (delta > height.current * CLOSE_SHARE || velocity > CLOSE_VELOCITY) close()
        else setOffset(0)
      },
      onCancel: () => {
        setIsSettling(true)
        setOffset(0)
      },
    },
  })

  const style: CSSProperties = {
    // `translate` composes with the slide-in animation, which owns `transform`.
    translate: offset > 0 ? `0 ${offset}px` : undefined,
    transition: isSettling ? 'translate 200ms ease' : undefined,
    // At the top a downward finger drags the sheet; upward it still scrolls the content.
    touchAction: isAtTop ? 'pan-down' : 'pan-y',
  }
  return {
    style,
    props: {
      ...gesture,
      onScroll: (event: UIEvent<HTMLElement>) => setIsAtTop(event.currentTarget.scrollTop <= 0),
    },
  }
}
