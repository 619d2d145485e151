import { noteDocument } from '@/platform/printDocument'
import { navigation } from '@/routes/navigation'
import { buildReportPdf, type Bitmap } from '@/utils/reportPdf'
import { PrintPreview } from '@/widget/print/PrintPreview'

/**
 * Makes the report document, one A4 page per image, and shows it in the print preview; settles
 * when the preview is closed. A document that cannot be made fails before anything opens.
 */
export async function showCapturedWidget(images: readonly Bitmap[]): Promise<void> {
  const pdf = await buildReportPdf(images)
  noteDocument(pdf)
  await navigation.openDialog(() => <PrintPreview images={images} pdf={pdf} />)
}
