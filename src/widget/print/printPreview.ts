import { prepareCapture } from '@/widget/print/capturePng'

const loadPreview = () => import('@/widget/print/showCapturedWidget')

/** Makes the report document and shows its print preview; the PDF code loads with the first. */
export async function showCapturedWidget(images: readonly Uint8Array[]): Promise<void> {
  await (await loadPreview()).showCapturedWidget(images)
}

/** Fetches the PDF code and readies the capture ahead of a print, while the phone is idle. */
export function preparePrinting(): void {
  loadPreview().catch(() => undefined)
  prepareCapture().catch(() => undefined)
}
