/*
 * Drives the gesture hook with synthetic pointer and click events on a small element and checks
 * which callbacks run. The events are sent in the browser's order, down, moves, up and then click,
 * because the hook decides about a tap only at the click. Some tests leave the click out or send
 * it alone to look at one stage.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { useGesture, type DragHandlers } from '@/widget/useGesture'

/**
 * The inner button calls onTap too, so a click that got past the hook's capture handler would be
 * counted.
 */
function Target({ onTap, drag }: { onTap: () => void; drag?: DragHandlers }) {
  const gesture = useGesture({ onTap, drag })
  return (
    <div role="button" aria-label="target" {...gesture}>
      <button type="button" onClick={() => onTap()}>
        inner
      </button>
    </div>
  )
}

/**
 * Left out, canStart is undefined and the hook lets any movement along the axis start a drag.
 */
function setup(canStart?: (delta: number) => boolean) {
  const onTap = vi.fn()
  const drag = {
    axis: 'horizontal' as const,
    canStart,
    onMove: vi.fn(),
    onEnd: vi.fn(),
    onCancel: vi.fn(),
  }
  render(<Target onTap={onTap} drag={drag} />)
  const target = screen.getByRole('button', { name: 'target' })
  const point = (x: number, y = 10) => ({ pointerId: 1, isPrimary: true, clientX: x, clientY: y })
  /** A press from x = 100 that moves to `moves` in turn, then lifts; the browser's click last. */
  const press = (moves: [number, number][], click = true) => {
    fireEvent.pointerDown(target, point(100))
    for (const [x, y] of moves) fireEvent.pointerMove(target, point(x, y))
    // The finger lifts where it last moved to, or at the starting point when there were no moves.
    const [x, y] = moves.at(-1) ?? [100, 10]
    fireEvent.pointerUp(target, point(x, y))
    // A detail of 1 marks a pointer click; the hook takes 0 for a keyboard activation.
    if (click) fireEvent.click(target, { detail: 1 })
  }
  return { onTap, drag, target, press }
}

describe('useGesture', () => {
  it('taps once, on the click that ends a press that stayed within the slop', () => {
    const { onTap, drag, press } = setup()
    // Moves by 4 and 3 pixels, within the slop of 8. Without the click no tap may be reported yet.
    press([[104, 13]], false)
    expect(onTap).not.toHaveBeenCalled()
    press([[104, 13]])
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(drag.onMove).not.toHaveBeenCalled()
  })

  it.each([
    ['a click with no press on the element (left over from a tap elsewhere)', 0, 1],
    ['a keyboard activation', 1, 0],
  ])('counts %s as %i tap(s)', (_name, taps, detail) => {
    const { onTap, target } = setup()
    fireEvent.click(target, { detail })
    expect(onTap).toHaveBeenCalledTimes(taps)
  })

  it('follows a swipe along its axis, ends it, and swallows the click after it', () => {
    const { onTap, drag, press } = setup()
    press(
      [
        [80, 12],
        [40, 14],
      ],
      false,
    )
    // The delta counts from the press, not from the previous move: 40 - 100 = -60.
    expect(drag.onMove).toHaveBeenLastCalledWith(-60)
    // The velocity depends on event times, so any number is accepted.
    expect(drag.onEnd).toHaveBeenCalledWith(-60, expect.any(Number))
    expect(onTap).not.toHaveBeenCalled()
    // The drag left the hook waiting to swallow one click, even one aimed at a child.
    fireEvent.click(screen.getByRole('button', { name: 'inner' }), { detail: 1 })
    expect(onTap).not.toHaveBeenCalled()
  })

  it.each([
    ['a swipe the element refuses to follow', [[160, 10]] as [number, number][]],
    ['a movement across its axis', [[102, 60]] as [number, number][]],
  ])('neither drags nor taps on %s', (_name, moves) => {
    // Accepts leftward movement only, so the move to 160 (+60) is refused. The second case moves 2
    // along and 50 across, and fails before canStart is asked.
    const { onTap, drag, press } = setup((delta) => delta < 0)
    press(moves)
    expect(drag.onMove).not.toHaveBeenCalled()
    expect(onTap).not.toHaveBeenCalled()
  })

  it('reports a press the browser took over for scrolling as cancelled', () => {
    const { onTap, drag, target } = setup()
    fireEvent.pointerDown(target, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 10 })
    fireEvent.pointerMove(target, { pointerId: 1, isPrimary: true, clientX: 70, clientY: 10 })
    fireEvent.pointerCancel(target, { pointerId: 1, isPrimary: true })
    // The move by -30 had begun a drag, so the cancel is reported in place of an end.
    expect(drag.onCancel).toHaveBeenCalledTimes(1)
    expect(drag.onEnd).not.toHaveBeenCalled()
    fireEvent.click(target, { detail: 1 })
    expect(onTap).not.toHaveBeenCalled()
  })
})
