import { noteDocument } from '@/platform/printDocument'
import { navigation } from '@/routes/navigation'
import { buildReportPdf, type Bitmap } from '@/utils/reportPdf'
import { Pace } from '@/widget/print/Pace'
import { PrintPreview } from '@/widget/print/PrintPreview'

const documents = new WeakMap<readonly Bitmap[], { pdf: Promise<Uint8Array>; pace: Pace }>()

/**
 * The report document of `images`, one A4 page per image; made once per list of images, at
 * `pace` until it is asked for again.
 */
export function documentFor(images: readonly Bitmap[], pace = Pace.atOnce()): Promise<Uint8Array> {
  const known = documents.get(images)
  if (known) {
    known.pace.hurry()
    return known.pdf
  }
  const pdf = buildReportPdf(images, () => pace.breathe())
  pdf.catch(() => documents.delete(images))
  documents.set(images, { pdf, pace })
  return pdf
}

/**
 * Makes the report document, one A4 page per image, and shows it in the print preview; settles
 * when the preview is closed. A document that cannot be made fails before anything opens.
 */
export async function showCapturedWidget(images: readonly Bitmap[]): Promise<void> {
  const pdf = await documentFor(images)
  noteDocument(pdf)
  await navigation.openDialog(() => <PrintPreview images={images} pdf={pdf} />)
}
