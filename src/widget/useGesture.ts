import { useRef, type MouseEvent, type PointerEvent } from 'react'

/** Movement within this distance still counts as a tap. */
export const TAP_SLOP = 8

export interface DragHandlers {
  /** Along which axis the element follows the finger; the other axis is left to scrolling. */
  axis: 'horizontal' | 'vertical'
  /** Whether a movement of `delta` along the axis may start a drag now. */
  canStart?: (delta: number, event: PointerEvent<HTMLElement>) => boolean
  onMove(delta: number): void
  /** The finger lifted after a drag; `velocity` is in pixels per millisecond along the axis. */
  onEnd(delta: number, velocity: number): void
  onCancel(): void
}

export interface GestureHandlers {
  /**
   * A press released without moving. It runs on the click that ends the press, so a layer it
   * opens comes up after that click and never receives it.
   */
  onTap?: () => void
  drag?: DragHandlers
}

interface Press {
  pointerId: number
  x: number
  y: number
  /** Moved beyond the tap slop, in any direction: the press can no longer be a tap. */
  hasMoved: boolean
  isDragging: boolean
  last: { delta: number; time: number }
  velocity: number
}

const FIELDS = 'input, textarea, select, [contenteditable="true"]'

/**
 * Tap, horizontal swipe and vertical drag for one element, from pointer events (touch, pen or
 * mouse). Spread the returned props on the element. A press that moved is never a tap, and the
 * click that follows a drag is swallowed before it reaches anything inside the element.
 */
export function useGesture({ onTap, drag }: GestureHandlers) {
  const press = useRef<Press | null>(null)
  /** Whether the click on its way belongs to a press that moved. */
  const swallowClick = useRef(false)
  /** Whether the click on its way belongs to a press that began on this element. */
  const isPressed = useRef(false)

  function along(press: Press, event: PointerEvent<HTMLElement>) {
    const dx = event.clientX - press.x
    const dy = event.clientY - press.y
    return drag?.axis === 'vertical' ? { main: dy, cross: dx } : { main: dx, cross: dy }
  }

  function finish(event: PointerEvent<HTMLElement>, isCancelled: boolean) {
    const current = press.current
    if (!current || current.pointerId !== event.pointerId) return
    press.current = null
    if (current.hasMoved || isCancelled) {
      swallowClick.current = current.hasMoved
      isPressed.current = false
    }
    if (!current.isDragging || !drag) return
    if (isCancelled) drag.onCancel()
    else drag.onEnd(along(current, event).main, current.velocity)
  }

  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (!event.isPrimary || event.button > 0) return
      swallowClick.current = false
      isPressed.current = true
      press.current = {
        pointerId: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        hasMoved: false,
        isDragging: false,
        last: { delta: 0, time: event.timeStamp },
        velocity: 0,
      }
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const current = press.current
      if (!current || current.pointerId !== event.pointerId) return
      const { main, cross } = along(current, event)
      if (!current.hasMoved && Math.max(Math.abs(main), Math.abs(cross)) > TAP_SLOP) {
        current.hasMoved = true
        const startsDrag =
          drag !== undefined &&
          Math.abs(main) > Math.abs(cross) &&
          !(event.target as Element).closest?.(FIELDS) &&
          (drag.canStart?.(main, event) ?? true)
        if (startsDrag) {
          current.isDragging = true
          event.currentTarget.setPointerCapture?.(event.pointerId)
        }
      }
      if (!current.isDragging || !drag) return
      const elapsed = event.timeStamp - current.last.time
      if (elapsed > 0) current.velocity = (main - current.last.delta) / elapsed
      current.last = { delta: main, time: event.timeStamp }
      drag.onMove(main)
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      finish(event, false)
    },
    onPointerCancel(event: PointerEvent<HTMLElement>) {
      finish(event, true)
    },
    onClickCapture(event: MouseEvent<HTMLElement>) {
      if (!swallowClick.current) return
      swallowClick.current = false
      event.preventDefault()
      event.stopPropagation()
    },
    onClick(event: MouseEvent<HTMLElement>) {
      // A click without a press on this element is a keyboard activation or a stray click
      // left over from a tap on something else (a layer that opened under the finger).
      const isKeyboard = event.detail === 0
      const wasPressed = isPressed.current
      isPressed.current = false
      if (onTap && (wasPressed || isKeyboard)) onTap()
    },
  }
}
