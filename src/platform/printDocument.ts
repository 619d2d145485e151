import { bytesToBase64 } from '@/platform/base64'
import { isNativePlatform } from '@/platform/isNativePlatform'
import { shareFiles } from '@/platform/share'
import { exposeTestHook } from '@/platform/testHooks'

export const REPORT_PDF_NAME = 'Ventrio-Report.pdf'

/** The documents made for printing, newest last (read by browser tests). */
const webDocuments: Uint8Array[] = []

/** Notes a finished document, so browser tests can reload it. */
export function noteDocument(pdf: Uint8Array): void {
  if (!isNativePlatform()) webDocuments.push(pdf.slice())
}

/** Hands the document to the share sheet (which also offers printing on a phone). */
export function shareReportDocument(pdf: Uint8Array): Promise<void> {
  return shareFiles({
    subject: 'Ventrio Report',
    text: 'Ventrio Report',
    files: [{ name: REPORT_PDF_NAME, mimeType: 'application/pdf', bytes: pdf }],
  })
}

/**
 * Prints the document. A phone hands it to the share sheet, whose choices include Print; a
 * browser prints a view of the page images on A4 pages.
 */
export async function printReportDocument(pdf: Uint8Array, pageImages: readonly string[]) {
  if (isNativePlatform()) return shareReportDocument(pdf)
  await printInFrame(pageImages)
}

function printInFrame(pageImages: readonly string[]): Promise<void> {
  const frame = document.createElement('iframe')
  frame.setAttribute('aria-hidden', 'true')
  frame.style.cssText = 'position:fixed;width:0;height:0;border:0;left:-1px;top:-1px'
  document.body.append(frame)
  const doc = frame.contentDocument
  const view = frame.contentWindow
  if (!doc || !view) {
    frame.remove()
    throw new Error('No print view available')
  }
  const style = doc.createElement('style')
  style.textContent =
    '@page { size: A4 portrait; margin: 2cm }' +
    'html, body { margin: 0 }' +
    'div { height: 25.6cm; display: flex; align-items: center; justify-content: center;' +
    ' break-after: page }' +
    'img { max-width: 100%; max-height: 100%; object-fit: contain }'
  doc.head.append(style)
  const images = pageImages.map((src) => {
    const page = doc.createElement('div')
    const image = doc.createElement('img')
    image.src = src
    page.append(image)
    doc.body.append(page)
    return image
  })
  return Promise.all(images.map((image) => image.decode().catch(() => {}))).then(() => {
    view.print()
    // The print dialog has taken its copy once print() returns; give it a moment anyway.
    setTimeout(() => frame.remove(), 1000)
  })
}

exposeTestHook('reportDocuments', {
  list: () => webDocuments.map((pdf) => bytesToBase64(pdf)),
  clear: () => void webDocuments.splice(0),
})
