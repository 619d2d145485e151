import { describe, expect, it, vi } from 'vitest'
import type { Bitmap } from '@/utils/reportPdf'
import { Pace } from '@/widget/print/Pace'
import { PrintAhead } from '@/widget/print/PrintAhead'

const page = (width: number): Bitmap => ({
  width,
  height: 1,
  data: new Uint8ClampedArray(4 * width),
})

/** A print whose captures number their pages, and whose idle moments come when `idle()` says. */
function printAhead(
  capture = vi.fn(async (_pace: Pace): Promise<Bitmap[]> => [page(capture.mock.calls.length)]),
) {
  const makeDocument = vi.fn(async () => {})
  // Holds the resolver of the latest idle wait; each new wait replaces it.
  let idle = () => {}
  const ahead = new PrintAhead(
    capture,
    makeDocument,
    () => new Promise((resolve) => (idle = resolve)),
  )
  // A timer fires after the queued promise callbacks, so the work just released has run as far as
  // it can.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
  return { ahead, capture, makeDocument, idle: async () => (idle(), settle()) }
}

describe('print made ahead', () => {
  // Four captures: one for 1, one for 2 and one for each null; the repeated 1 reuses its images.
  it('keeps the images of the same figures and captures anew for others or unsettled ones', async () => {
    const { ahead, capture } = printAhead()
    const first = await ahead.take(1)
    expect(await ahead.take(1)).toBe(first)
    expect(await ahead.take(2)).not.toBe(first)
    await ahead.take(null)
    await ahead.take(null)
    expect(capture).toHaveBeenCalledTimes(4)
  })

  it('captures once idle and makes the document, which a print then takes as they are', async () => {
    const { ahead, capture, makeDocument, idle } = printAhead()
    void ahead.prepare(1)
    expect(capture).not.toHaveBeenCalled()
    // The first idle moment releases the capture; `prepare` then waits for a second before it
    // makes the document.
    await idle()
    const images = await ahead.take(1)
    expect(capture).toHaveBeenCalledTimes(1)
    expect(makeDocument).not.toHaveBeenCalled()
    await idle()
    expect(makeDocument).toHaveBeenCalledWith(images, expect.any(Pace))
  })

  it.each([
    [
      'figures changed before idle: only the new ones',
      (ahead: PrintAhead) => void ahead.prepare(2),
      1,
    ],
    ['dropped before idle: nothing', (ahead: PrintAhead) => ahead.drop(), 0],
  ])('%s are captured', async (_name, meanwhile, captures) => {
    const { ahead, capture, idle } = printAhead()
    void ahead.prepare(1)
    // Runs while `prepare(1)` still waits, so nothing has been captured yet.
    meanwhile(ahead)
    await idle()
    await idle()
    expect(capture).toHaveBeenCalledTimes(captures)
  })

  it('hurries a print made ahead that a tap waits for: it pauses no more', async () => {
    // The clock moves only by hand: each step adds 100 ms, past the 40 ms slice, so an unhurried
    // `breathe` pauses every time.
    let now = 0
    vi.spyOn(performance, 'now').mockImplementation(() => now)
    const capture = vi.fn(async (pace: Pace) => {
      for (let slice = 0; slice < 3; slice++) {
        now += 100
        await pace.breathe()
      }
      return [page(1)]
    })
    const { ahead, idle } = printAhead(capture)
    void ahead.prepare(1)
    await idle()
    let isDone = false
    // No further idle moment is granted, so only the hurry from `take` can end the pause.
    void ahead.take(1).then(() => (isDone = true))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(isDone).toBe(true)
    vi.restoreAllMocks()
  })

  it('does not keep a failed capture', async () => {
    const capture = vi.fn(async (_pace: Pace): Promise<Bitmap[]> => {
      // The mock records a call before running it, so the count is 1 during the first capture.
      if (capture.mock.calls.length === 1) throw new Error('no canvas')
      return [page(1)]
    })
    const { ahead } = printAhead(capture)
    await expect(ahead.take(1)).rejects.toThrow('no canvas')
    expect(await ahead.take(1)).toEqual([page(1)])
  })
})
