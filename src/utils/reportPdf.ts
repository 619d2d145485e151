import {
  concatTransformationMatrix,
  drawObject,
  PDFDocument,
  PDFRawStream,
  popGraphicsState,
  pushGraphicsState,
  type PDFContext,
  type PDFRef,
} from 'pdf-lib'

/** A page size and its margin, in PDF points. */
export interface PageFormat {
  readonly name: string
  readonly width: number
  readonly height: number
  readonly margin: number
}

export const A4: PageFormat = { name: 'A4', width: 595.2756, height: 841.8898, margin: 56.6929 }
export const LETTER: PageFormat = { name: 'Letter', width: 612, height: 792, margin: 72 }

/** A picture as unpremultiplied RGBA bytes, row by row from the top (the shape of `ImageData`). */
export interface Bitmap {
  readonly width: number
  readonly height: number
  readonly data: Uint8ClampedArray
}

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

/** Compressed a slice at a time, `pause` between slices. */
const DEFLATE_SLICE = 1 << 20

async function deflate(bytes: Uint8Array, pause: () => Promise<void>): Promise<Uint8Array> {
  const compression = new CompressionStream('deflate')
  const writer = compression.writable.getWriter()
  const write = async () => {
    for (let at = 0; at < bytes.length; at += DEFLATE_SLICE) {
      await pause()
      await writer.write(bytes.subarray(at, at + DEFLATE_SLICE) as Uint8Array<ArrayBuffer>)
    }
    await writer.close()
  }
  const [, compressed] = await Promise.all([
    write(),
    new Response(compression.readable).arrayBuffer(),
  ])
  return new Uint8Array(compressed)
}

/** The colour bytes, and the alpha bytes when any pixel is not fully opaque. */
function splitChannels({ width, height, data }: Bitmap) {
  const pixels = width * height
  const rgb = new Uint8Array(pixels * 3)
  const alpha = new Uint8Array(pixels)
  let isOpaque = true
  for (let i = 0, from = 0, to = 0; i < pixels; i++, from += 4, to += 3) {
    rgb[to] = data[from]!
    rgb[to + 1] = data[from + 1]!
    rgb[to + 2] = data[from + 2]!
    const a = data[from + 3]!
    alpha[i] = a
    isOpaque &&= a === 255
  }
  return { rgb, alpha: isOpaque ? null : alpha }
}

async function imageStream(
  context: PDFContext,
  width: number,
  height: number,
  bytes: Uint8Array,
  colours: 'DeviceRGB' | 'DeviceGray',
  pause: () => Promise<void>,
  mask?: PDFRef,
): Promise<PDFRef> {
  const dict = context.obj({
    Type: 'XObject',
    Subtype: 'Image',
    Width: width,
    Height: height,
    ColorSpace: colours,
    BitsPerComponent: 8,
    Filter: 'FlateDecode',
    ...(mask && { SMask: mask }),
  })
  return context.register(PDFRawStream.of(dict, await deflate(bytes, pause)))
}

/** The bitmap as a lossless image of the document, its transparency as a soft mask. */
async function embedBitmap(
  pdf: PDFDocument,
  bitmap: Bitmap,
  pause: () => Promise<void>,
): Promise<PDFRef> {
  const { width, height } = bitmap
  const { rgb, alpha } = splitChannels(bitmap)
  const mask = alpha && (await imageStream(pdf.context, width, height, alpha, 'DeviceGray', pause))
  return imageStream(pdf.context, width, height, rgb, 'DeviceRGB', pause, mask ?? undefined)
}

/**
 * A PDF of one portrait A4 page per bitmap, in order, each image fitted and centred; between
 * the steps of each image the work waits for `pause`.
 */
export async function buildReportPdf(
  bitmaps: readonly Bitmap[],
  pause: () => Promise<void> = () => Promise.resolve(),
): Promise<Uint8Array> {
  const pdf = await PDFDocument.create()
  for (const bitmap of bitmaps) {
    await pause()
    const image = await embedBitmap(pdf, bitmap, pause)
    const page = pdf.addPage([A4.width, A4.height])
    const fit = fitCentred(bitmap.width, bitmap.height, A4)
    page.pushOperators(
      pushGraphicsState(),
      concatTransformationMatrix(fit.width, 0, 0, fit.height, fit.x, fit.y),
      drawObject(page.node.newXObject('Image', image)),
      popGraphicsState(),
    )
  }
  return pdf.save()
}
