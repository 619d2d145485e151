import { useRef, useState, type DragEvent, type PointerEvent } from 'react'

/** Share of the page width a swipe must travel to turn the page. */
const TURN_SHARE = 0.2
/** Movement before a touch counts as a horizontal swipe. */
const SLOP_PX = 8

interface Drag {
  pointerId: number
  startX: number
  startY: number
  isSwiping: boolean
}

/**
 * One-page-at-a-time horizontal paging by swipe (touch, pen or mouse). Vertical movement is left
 * to the page's own scrolling.
 */
export function useSwipePager(pageCount: number) {
  const [page, setPage] = useState(0)
  const [offsetPx, setOffsetPx] = useState(0)
  const drag = useRef<Drag | null>(null)

  function onPointerDown(event: PointerEvent<HTMLElement>) {
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      isSwiping: false,
    }
  }

  function onPointerMove(event: PointerEvent<HTMLElement>) {
    const current = drag.current
    if (!current || current.pointerId !== event.pointerId) return
    const dx = event.clientX - current.startX
    const dy = event.clientY - current.startY
    if (!current.isSwiping) {
      if (Math.abs(dx) < SLOP_PX || Math.abs(dx) < Math.abs(dy)) return
      current.isSwiping = true
      event.currentTarget.setPointerCapture(event.pointerId)
    }
    const isPastEdge = (page === 0 && dx > 0) || (page === pageCount - 1 && dx < 0)
    setOffsetPx(isPastEdge ? dx / 3 : dx)
  }

  function onPointerEnd(event: PointerEvent<HTMLElement>) {
    const current = drag.current
    if (!current || current.pointerId !== event.pointerId) return
    drag.current = null
    if (!current.isSwiping) return
    const width = event.currentTarget.clientWidth
    const dx = event.clientX - current.startX
    if (dx <= -width * TURN_SHARE) setPage(Math.min(page + 1, pageCount - 1))
    else if (dx >= width * TURN_SHARE) setPage(Math.max(page - 1, 0))
    setOffsetPx(0)
  }

  return {
    page,
    isDragging: offsetPx !== 0,
    offsetPx,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
      // A dragged image would cancel the swipe.
      onDragStart: (event: DragEvent<HTMLElement>) => event.preventDefault(),
    },
  }
}
