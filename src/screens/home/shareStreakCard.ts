/*
 * Turns the on-screen share card into a PNG and passes it to the device's share function. The
 * capturing flag is raised first, then the code waits for rendering, finds and measures the card,
 * captures it, and lowers the flag before writing and sharing. Browser access goes through
 * `ShareCardDeps`, so a caller can replace it.
 */
import { deviceImageSharing, type ImageSharing } from '@/controllers/home/imageSharing'
import { capturePng } from '@/widget/print/capturePng'
import { streakShareCardKey } from '@/widget/streakShareCardKey'

export const SHARED_IMAGE_NAME = 'shared_image.png'

/** What the capture needs of its surroundings. */
export interface ShareCardDeps extends ImageSharing {
  findCard(): HTMLElement | null
  afterNextFrame(): Promise<void>
  wait(ms: number): Promise<void>
  capture(card: HTMLElement): Promise<Uint8Array>
}

interface CaptureState {
  setIsCapturingShare(isCapturing: boolean): void
}

const browserDeps: ShareCardDeps = {
  findCard: () => streakShareCardKey.current,
  // The timeout queued inside the frame callback resolves after that callback has finished, which
  // gives the browser a chance to paint.
  afterNextFrame: () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  capture: capturePng,
  ...deviceImageSharing,
}

async function findCardWithRetry(deps: ShareCardDeps): Promise<HTMLElement> {
  // Looks twice, 100 ms apart. A card without size gets another 150 ms, so with the 200 ms wait
  // before it the fixed delays reach at most 450 ms.
  let card = deps.findCard()
  if (!card) {
    console.log('The share card is not on screen yet; retrying')
    await deps.wait(100)
    card = deps.findCard()
  }
  if (!card) throw new Error('The share card is still missing after a retry; no image captured')
  const hasSize = () => card.offsetWidth > 0 && card.offsetHeight > 0
  if (!hasSize()) await deps.wait(150)
  if (!hasSize()) throw new Error('Boundary still needs paint or sizing after delay.')
  return card
}

/**
 * Draws the share card in place of the extended modal, captures it as a PNG, writes it to
 * "shared_image.png" and hands it to the share sheet. Failures end in a console line and a crash
 * report; the extended modal stays.
 */
export async function shareStreakCard(
  state: CaptureState,
  deps: ShareCardDeps = browserDeps,
): Promise<void> {
  try {
    state.setIsCapturingShare(true)
  } catch (error) {
    state.setIsCapturingShare(false)
    console.log('Error capturing streak share image: ', error)
    deps.report(error)
    return
  }
  try {
    await deps.afterNextFrame()
    await deps.wait(200)
    await deps.afterNextFrame()
    const card = await findCardWithRetry(deps)
    void deps.checkWritePermission()
    const bytes = await deps.capture(card)
    // Lowered once the bytes exist, so the modal need not wait for the file or the share sheet.
    // The `finally` repeats it for failures before this point.
    state.setIsCapturingShare(false)
    const dir = await deps.shareDirectory()
    if (dir === null) throw new Error('Failed to get temporary directory.')
    await deps.writeFile(dir, SHARED_IMAGE_NAME, bytes)
    await deps.share({
      subject: 'Ventrio Streak!',
      text: "I'm on a streak!",
      files: [{ name: SHARED_IMAGE_NAME, mimeType: 'image/png', bytes }],
    })
  } catch (error) {
    console.log('Error capturing image: ', error)
    deps.report(error)
  } finally {
    state.setIsCapturingShare(false)
  }
}
