import { noteDocument } from '@/platform/printDocument'
import { navigation } from '@/routes/navigation'
import { buildReportPdf, type Bitmap } from '@/utils/reportPdf'
import { PrintPreview } from '@/widget/print/PrintPreview'

const documents = new WeakMap<readonly Bitmap[], Promise<Uint8Array>>()

/** The report document of `images`, one A4 page per image; made once per list of images. */
export function documentFor(images: readonly Bitmap[]): Promise<Uint8Array> {
  let made = documents.get(images)
  if (!made) {
    made = buildReportPdf(images)
    made.catch(() => documents.delete(images))
    documents.set(images, made)
  }
  return made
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
