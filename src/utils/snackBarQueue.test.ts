import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SnackBarQueue } from '@/utils/snackBarQueue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function shownTitle(queue: SnackBarQueue) {
  return queue.current?.title ?? null
}

describe('SnackBarQueue', () => {
  it.each([
    ['error', 5000],
    ['success', 2000],
  ] as const)('shows a %s message for %i ms', (kind, ms) => {
    const queue = new SnackBarQueue()
    queue.show(kind, 'Saved', 'Title')
    vi.advanceTimersByTime(ms - 1)
    expect(shownTitle(queue)).toBe('Title')
    vi.advanceTimersByTime(1)
    expect(queue.current).toBeNull()
  })

  it('shows messages one after another, each for its own time', () => {
    const queue = new SnackBarQueue()
    queue.show('success', 'a', 'First')
    queue.show('error', 'b', 'Second')
    queue.show('success', 'c', 'Third')

    vi.advanceTimersByTime(2000)
    expect(shownTitle(queue)).toBe('Second')
    vi.advanceTimersByTime(4999)
    expect(shownTitle(queue)).toBe('Second')
    vi.advanceTimersByTime(1)
    expect(shownTitle(queue)).toBe('Third')
  })

  it('moves on to the next message when one is dismissed, with a fresh timer', () => {
    const queue = new SnackBarQueue()
    queue.show('error', 'a', 'First')
    queue.show('success', 'b', 'Second')
    vi.advanceTimersByTime(4000)
    queue.dismiss()
    expect(shownTitle(queue)).toBe('Second')
    vi.advanceTimersByTime(1999)
    expect(shownTitle(queue)).toBe('Second')
    vi.advanceTimersByTime(1)
    expect(queue.current).toBeNull()
  })
})
