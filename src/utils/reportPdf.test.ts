/*
 * Builds small reports from hand-made bitmaps with buildReportPdf, loads the bytes back through
 * pdf-lib and checks pages, drawing matrices and pixel data. The helpers go from a page to its
 * single image and its content streams and inflate them, so the comparisons are made on decoded
 * bytes. fitCentred is first checked on plain numbers and then supplies the expected matrix for
 * the whole document.
 */
import { inflateSync } from 'node:zlib'
import {
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFNumber,
  PDFRawStream,
  type PDFPage,
} from 'pdf-lib'
import { describe, expect, it } from 'vitest'
import { A4, buildReportPdf, fitCentred, type Bitmap } from '@/utils/reportPdf'

/** A bitmap of `width` × `height` whose pixels are listed as [r, g, b, a], row by row. */
function bitmap(width: number, height: number, pixels: number[][]): Bitmap {
  return { width, height, data: Uint8ClampedArray.from(pixels.flat()) }
}

const RED = [255, 0, 0, 255]
const GREEN = [0, 255, 0, 255]
const BLUE = [0, 0, 255, 255]
const WHITE = [255, 255, 255, 255]
const OPAQUE = bitmap(2, 2, [RED, GREEN, BLUE, WHITE])
/**
 * One row with alpha 255, 128 and 0, so a single bitmap covers opaque, partly and fully
 * transparent pixels.
 */
const SEE_THROUGH = bitmap(3, 1, [RED, [0, 255, 0, 128], [0, 0, 255, 0]])

/**
 * Takes the image by whatever resource name it has in the page, after making sure there is exactly
 * one to choose from.
 */
function pageImage(page: PDFPage) {
  const images = page.node.Resources()!.lookup(PDFName.of('XObject'), PDFDict)
  expect(images.keys()).toHaveLength(1)
  return asStream(images.lookup(images.keys()[0]!))
}

function asStream(object: unknown): PDFRawStream {
  expect(object).toBeInstanceOf(PDFRawStream)
  return object as PDFRawStream
}

/** The page's drawing operators, its content streams decoded and joined. */
function pageContents(page: PDFPage): string {
  // A page may hold one content stream or an array of references; the references have to be looked
  // up in the document's context before they can be read.
  const contents = page.node.Contents()
  const streams =
    contents instanceof PDFArray
      ? contents.asArray().map((ref) => asStream(page.doc.context.lookup(ref)))
      : [asStream(contents)]
  return streams.map((stream) => inflateSync(stream.getContents()).toString('latin1')).join('\n')
}

const number = (dict: PDFDict, key: string) => dict.lookup(PDFName.of(key), PDFNumber).asNumber()
const pixelsOf = (stream: PDFRawStream) => [...inflateSync(stream.getContents())]

describe('report document', () => {
  // Inside the margins A4 leaves 595.2756 − 2 × 56.6929 = 481.8898 by 728.504 points. For 1000 ×
  // 500 the width gives the smaller scale (0.48 against 1.46), for 500 × 2000 the height does
  // (0.36 against 0.96), so that side touches both margins.
  it.each([
    ['a wide image fills the width', 1000, 500, { width: 481.8898, x: 56.6929 }],
    ['a tall image fills the height', 500, 2000, { height: 728.504, y: 56.6929 }],
  ])('%s, centred', (_name, width, height, expected) => {
    const fit = fitCentred(width, height, A4)
    for (const [key, value] of Object.entries(expected)) {
      expect(fit[key as keyof typeof fit]).toBeCloseTo(value, 3)
    }
    expect(fit.x + fit.width / 2).toBeCloseTo(A4.width / 2, 6)
    expect(fit.y + fit.height / 2).toBeCloseTo(A4.height / 2, 6)
    expect(fit.width / fit.height).toBeCloseTo(width / height, 6)
  })

  it('has one A4 page per image, in order, each drawn fitted and centred', async () => {
    // The three widths 2, 1 and 3 all differ, so a swapped page order shows.
    const tall = bitmap(1, 3, [RED, RED, RED])
    const pdf = await PDFDocument.load(await buildReportPdf([OPAQUE, tall, SEE_THROUGH]))
    expect(pdf.getPageCount()).toBe(3)
    const widths = pdf.getPages().map((page) => number(pageImage(page).dict, 'Width'))
    expect(widths).toEqual([2, 1, 3])
    for (const [index, page] of pdf.getPages().entries()) {
      expect(page.getSize()).toEqual({ width: 595.2756, height: 841.8898 })
      const shown = [OPAQUE, tall, SEE_THROUGH][index]!
      const fit = fitCentred(shown.width, shown.height, A4)
      const contents = pageContents(page)
      // An image is drawn into a unit square, so in the "cm" matrix the first and fourth operands
      // are the drawn width and height and the last two the lower left corner.
      const [a, b, c, d, e, f] = /(\S+) (\S+) (\S+) (\S+) (\S+) (\S+) cm/.exec(contents)!.slice(1)
      expect([a, b, c, d, e, f].map(Number)).toEqual(
        [fit.width, 0, 0, fit.height, fit.x, fit.y].map((value) => expect.closeTo(value, 3)),
      )
    }
  })

  it.each([
    ['an opaque bitmap keeps its colours and has no mask', OPAQUE, null],
    ['a transparent bitmap keeps its alpha as a soft mask', SEE_THROUGH, [255, 128, 0]],
  ])('%s', async (_name, shown, alpha) => {
    const pdf = await PDFDocument.load(await buildReportPdf([shown]))
    const image = pageImage(pdf.getPage(0))
    expect([number(image.dict, 'Width'), number(image.dict, 'Height')]).toEqual([
      shown.width,
      shown.height,
    ])
    expect(image.dict.get(PDFName.of('ColorSpace'))).toBe(PDFName.of('DeviceRGB'))
    // Drops every fourth byte, the alpha. The fully transparent pixel must still keep its blue, 0,
    // 0, 255.
    const rgb = [...shown.data].filter((_value, i) => i % 4 !== 3)
    expect(pixelsOf(image)).toEqual(rgb)
    // Without a mask the lookup gives undefined, hence the null of the table is turned into
    // undefined too.
    const mask = image.dict.lookup(PDFName.of('SMask'))
    expect(mask && pixelsOf(asStream(mask))).toEqual(alpha ?? undefined)
  })
})
