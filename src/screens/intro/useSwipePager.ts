import { useRef, useState, type DragEvent } from 'react'
import { useGesture } from '@/widget/useGesture'

/** Share of the page width a swipe must travel to turn the page. */
const TURN_SHARE = 0.2

/**
 * One-page-at-a-time horizontal paging by swipe (touch, pen or mouse). Vertical movement is left
 * to the page's own scrolling.
 */
export function useSwipePager(pageCount: number) {
  const [page, setPage] = useState(0)
  const [offsetPx, setOffsetPx] = useState(0)
  const width = useRef(1)

  const gesture = useGesture({
    drag: {
      axis: 'horizontal',
      canStart: (_delta, event) => {
        width.current = event.currentTarget.clientWidth || 1
        return true
      },
      onMove: (dx) => {
        const isPastEdge = (page === 0 && dx > 0) || (page === pageCount - 1 && dx < 0)
        setOffsetPx(isPastEdge ? dx / 3 : dx)
      },
      onEnd: (dx) => {
        if (dx <= -width.current * TURN_SHARE) setPage(Math.min(page + 1, pageCount - 1))
        else if (dx >= width.current * TURN_SHARE) setPage(Math.max(page - 1, 0))
        setOffsetPx(0)
      },
      onCancel: () => setOffsetPx(0),
    },
  })

  return {
    page,
    isDragging: offsetPx !== 0,
    offsetPx,
    handlers: {
      ...gesture,
      // A dragged image would cancel the swipe.
      onDragStart: (event: DragEvent<HTMLElement>) => event.preventDefault(),
    },
  }
}
