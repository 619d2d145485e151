/*
 * Pins down what a listener of ReplayLatest receives, depending on whether it joins late,
 * unsubscribes or meets a closed stream.
 */
import { describe, expect, it, vi } from 'vitest'
import { ReplayLatest } from '@/shell/ReplayLatest'

describe('ReplayLatest', () => {
  it('hands a late listener only the latest value, then what follows', () => {
    const stream = new ReplayLatest<number>()
    stream.add(1)
    stream.add(2)
    const listener = vi.fn()
    stream.listen(listener)
    stream.add(3)
    expect(listener.mock.calls).toEqual([[2], [3]])
  })

  it('stops delivering once closed or unsubscribed', () => {
    const stream = new ReplayLatest<number>()
    const stopped = vi.fn()
    const closed = vi.fn()
    // The second pair of parentheses calls the returned unsubscribe function straight away.
    stream.listen(stopped)()
    stream.listen(closed)
    stream.close()
    stream.add(1)
    // Listening after close must not replay the 1 either, because add returned early and stored
    // nothing.
    stream.listen(closed)
    expect(stopped).not.toHaveBeenCalled()
    expect(closed).not.toHaveBeenCalled()
  })
})
