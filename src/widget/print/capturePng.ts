import type { Bitmap } from '@/utils/reportPdf'
import { captureCanvas, outerSize } from '@/widget/print/captureCanvas'
import { Pace } from '@/widget/print/Pace'

/** Captures are drawn at twice the element's CSS size. */
const SCALE = 2

/** The element as a PNG at twice its size, once its pictures have decoded (a broken one is empty). */
export async function capturePng(element: HTMLElement): Promise<Uint8Array> {
  const canvas = await captureCanvas(element, SCALE, Pace.atOnce())
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
  if (!blob) throw new Error('The view rendered to no image')
  return new Uint8Array(await blob.arrayBuffer())
}

/**
 * The pixels of each of `parts` at twice its size, as `capturePng` draws them, cut from one
 * capture of `whole`, which holds them all; the work pauses as `pace` allows.
 */
export async function captureBitmaps(
  whole: HTMLElement,
  parts: readonly HTMLElement[],
  pace = Pace.atOnce(),
): Promise<Bitmap[]> {
  const canvas = await captureCanvas(whole, SCALE, pace)
  const context = canvas.getContext('2d')!
  const origin = whole.getBoundingClientRect()
  const bitmaps: Bitmap[] = []
  for (const part of parts) {
    await pace.breathe()
    const box = part.getBoundingClientRect()
    const { width, height } = outerSize(part)
    bitmaps.push(
      context.getImageData(
        Math.round((box.left - origin.left) * SCALE),
        Math.round((box.top - origin.top) * SCALE),
        Math.trunc(width * SCALE),
        Math.trunc(height * SCALE),
      ),
    )
  }
  return bitmaps
}

/** The element's pixels at twice its size, as `capturePng` draws them. */
export async function captureBitmap(element: HTMLElement): Promise<Bitmap> {
  const [bitmap] = await captureBitmaps(element, [element])
  return bitmap!
}
