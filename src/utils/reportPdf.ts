import { PDFDocument } from 'pdf-lib'

/** A page size and its margin, in PDF points. */
export interface PageFormat {
  readonly name: string
  readonly width: number
  readonly height: number
  readonly margin: number
}

export const A4: PageFormat = { name: 'A4', width: 595.2756, height: 841.8898, margin: 56.6929 }
export const LETTER: PageFormat = { name: 'Letter', width: 612, height: 792, margin: 72 }

export interface Placement {
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
}

/** An image of `width` × `height` scaled to fit inside the page's margins, proportions kept, centred. */
export function fitCentred(width: number, height: number, page: PageFormat): Placement {
  const boxWidth = page.width - 2 * page.margin
  const boxHeight = page.height - 2 * page.margin
  const scale = Math.min(boxWidth / width, boxHeight / height)
  const fitted = { width: width * scale, height: height * scale }
  return {
    ...fitted,
    x: (page.width - fitted.width) / 2,
    y: (page.height - fitted.height) / 2,
  }
}

/** A PDF of one portrait A4 page per PNG, in order, each image fitted and centred. */
export async function buildReportPdf(pngs: readonly Uint8Array[]): Promise<Uint8Array> {
  const pdf = await PDFDocument.create()
  for (const png of pngs) {
    const image = await pdf.embedPng(png)
    const page = pdf.addPage([A4.width, A4.height])
    page.drawImage(image, fitCentred(image.width, image.height, A4))
  }
  return pdf.save()
}
