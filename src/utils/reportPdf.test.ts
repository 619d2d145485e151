/*
 * Checks the image placement arithmetic by itself, then builds a real PDF from a tiny PNG and
 * loads it again to inspect its pages.
 */
import { PDFDocument } from 'pdf-lib'
import { describe, expect, it } from 'vitest'
import { A4, buildReportPdf, fitCentred } from '@/utils/reportPdf'

// A 1 × 1 transparent PNG.
const PIXEL = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
)

describe('report document', () => {
  // The A4 box inside the margins is 481.8898 × 728.504. At 1000 × 500 the width limits the scale
  // to 0.48189; at 500 × 2000 the height does, with 0.364252.
  it.each([
    ['a wide image fills the width', 1000, 500, { width: 481.8898, x: 56.6929 }],
    ['a tall image fills the height', 500, 2000, { height: 728.504, y: 56.6929 }],
  ])('%s, centred', (_name, width, height, expected) => {
    const fit = fitCentred(width, height, A4)
    for (const [key, value] of Object.entries(expected)) {
      expect(fit[key as keyof typeof fit]).toBeCloseTo(value, 3)
    }
    // Equal centres cover the axis that the row's expected values leave out.
    expect(fit.x + fit.width / 2).toBeCloseTo(A4.width / 2, 6)
    expect(fit.y + fit.height / 2).toBeCloseTo(A4.height / 2, 6)
    expect(fit.width / fit.height).toBeCloseTo(width / height, 6)
  })

  it('has one A4 page per image, in order', async () => {
    const pdf = await PDFDocument.load(await buildReportPdf([PIXEL, PIXEL, PIXEL]))
    expect(pdf.getPageCount()).toBe(3)
    for (const page of pdf.getPages()) {
      expect(page.getSize()).toEqual({ width: 595.2756, height: 841.8898 })
    }
  })
})
