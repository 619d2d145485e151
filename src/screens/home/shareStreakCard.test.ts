/*
 * Exercises the sharing of the streak card with in-memory replacements for the screen, timers,
 * file store and share sheet. setUp returns the recorders together with the dependencies, so a
 * test runs shareStreakCard and then reads what was written, shared and reported, and how the
 * capturing flag moved. Single dependencies are overridden to bring about a retry or a failure.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FileDirectory } from '@/platform/files'
import type { ShareRequest } from '@/platform/share'
import { shareStreakCard, type ShareCardDeps } from '@/screens/home/shareStreakCard'

/**
 * A detached element has no layout and would measure 0 by 0, so the sizes are defined on the
 * element itself. Passing 0, 0 gives the card that never gets a size.
 */
function card(width = 300, height = 500) {
  const element = document.createElement('div')
  Object.defineProperty(element, 'offsetWidth', { value: width })
  Object.defineProperty(element, 'offsetHeight', { value: height })
  return element
}

function setUp(overrides: Partial<ShareCardDeps> = {}) {
  const capturing: boolean[] = []
  const state = { setIsCapturingShare: (isCapturing: boolean) => capturing.push(isCapturing) }
  const files = new Map<string, Uint8Array>()
  const shares: ShareRequest[] = []
  const report = vi.fn()
  let shot = 0
  const deps: ShareCardDeps = {
    findCard: () => card(),
    afterNextFrame: async () => undefined,
    wait: async () => undefined,
    // The last byte counts the captures, 1 and then 2, which lets a test tell which image was
    // stored or shared.
    capture: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47, ++shot]),
    checkWritePermission: async () => true,
    shareDirectory: async () => 'exports',
    writeFile: async (dir: FileDirectory, name: string, bytes: Uint8Array) =>
      void files.set(`${dir}/${name}`, bytes),
    share: async (request) => void shares.push(request),
    report,
    ...overrides,
  }
  return { state, deps, capturing, files, shares, report }
}

describe('shareStreakCard', () => {
  it('captures the card, writes shared_image.png and shares it; a second share overwrites it', async () => {
    const { state, deps, capturing, files, shares, report } = setUp()
    await shareStreakCard(state, deps)
    await shareStreakCard(state, deps)
    expect(files.get('exports/shared_image.png')).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 2]),
    )
    expect(shares.map((s) => [s.subject, s.text, s.files[0].name, s.files[0].bytes[4]])).toEqual([
      ['Ventrio Streak!', "I'm on a streak!", 'shared_image.png', 1],
      ['Ventrio Streak!', "I'm on a streak!", 'shared_image.png', 2],
    ])
    // Looks at just the first two changes, because the flag is set to false once more when the
    // share ends.
    expect(capturing.slice(0, 2)).toEqual([true, false])
    expect(report).not.toHaveBeenCalled()
  })

  it('finds a card that appears on the retry', async () => {
    // The first lookup takes the null and the second the card, which matches one failed look and
    // one retry.
    const cards = [null, card()]
    const { state, deps, shares } = setUp({ findCard: () => cards.shift() ?? null })
    await shareStreakCard(state, deps)
    expect(shares).toHaveLength(1)
  })

  // Each row breaks one step of the sequence, in the order in which the steps run, and expects the
  // same ending.
  it.each([
    ['the card never appears', { findCard: () => null }],
    ['the card never gets a size', { findCard: () => card(0, 0) }],
    ['the capture fails', { capture: () => Promise.reject(new Error('tainted canvas')) }],
    ['there is no directory to share from', { shareDirectory: async () => null }],
    ['the file cannot be written', { writeFile: () => Promise.reject(new Error('disk full')) }],
    ['the share sheet fails', { share: () => Promise.reject(new Error('no share sheet')) }],
  ])('when %s: logs, reports and ends with the extended modal back', async (_name, failing) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { state, deps, capturing, report } = setUp(failing)
    await shareStreakCard(state, deps)
    expect(report).toHaveBeenCalledTimes(1)
    expect(console.log).toHaveBeenCalledWith('Error capturing image: ', expect.any(Error))
    // The last recorded value matters here, since the number of changes depends on how far the
    // share got.
    expect(capturing.at(-1)).toBe(false)
  })
})
