import type { Bitmap } from '@/utils/reportPdf'
import { prepareCapture } from '@/widget/print/captureCanvas'
import type { Pace } from '@/widget/print/Pace'

const loadPreview = () => import('@/widget/print/showCapturedWidget')

/** Makes the report document and shows its print preview; the PDF code loads with the first. */
export async function showCapturedWidget(images: readonly Bitmap[]): Promise<void> {
  await (await loadPreview()).showCapturedWidget(images)
}

/** Makes the report document of `images` ahead of showing them, at `pace`. */
export async function prepareDocument(images: readonly Bitmap[], pace: Pace): Promise<void> {
  await (await loadPreview()).documentFor(images, pace)
}

/** Fetches the PDF code and readies the capture ahead of a print, while the phone is idle. */
export function preparePrinting(): void {
  loadPreview().catch(() => undefined)
  prepareCapture().catch(() => undefined)
}
