/*
 * Shows the captured pages of a report and hands its finished PDF over for printing or sharing.
 * The same bitmaps are painted on canvases for the screen and, when Print is tapped, encoded as
 * PNG pictures that go along with the PDF; Share passes the PDF alone. The chosen format and
 * orientation are local state that reaches only `PreviewPage`, so neither changes what is handed
 * over. Both actions go through `run`, which reports their failures.
 */
import { useLayoutEffect, useRef, useState } from 'react'
import { notifyError } from '@/platform/crashReporter'
import { printReportDocument, shareReportDocument } from '@/platform/printDocument'
import { navigation } from '@/routes/navigation'
import { AppColors } from '@/utils/AppColors'
import { A4, fitCentred, LETTER, type Bitmap, type PageFormat } from '@/utils/reportPdf'
import { TextStyles } from '@/utils/TextStyles'
import { CustomSnackBar } from '@/utils/CustomSnackBar'
import { Icon } from '@/widget/Icon'

interface Props {
  /** The document's pages as images, in order. */
  images: readonly Bitmap[]
  /** The document made from them. */
  pdf: Uint8Array
}

/**
 * The choices in the order the menu lists them. The menu identifies a format by its `name`, so
 * names must differ.
 */
const FORMATS = [A4, LETTER] as const

/**
 * Sizes the canvas to the bitmap and copies the pixels one to one. Setting the size clears a
 * canvas, so it has to come before the pixels are put; without a 2D context the canvas stays
 * blank.
 */
function drawBitmap(canvas: HTMLCanvasElement, bitmap: Bitmap) {
  canvas.width = bitmap.width
  canvas.height = bitmap.height
  // No height is given: `ImageData` derives it from the data length, at four bytes per pixel, and
  // throws if the data does not fill whole rows. The cast changes the type only.
  const pixels = new ImageData(bitmap.data as Uint8ClampedArray<ArrayBuffer>, bitmap.width)
  canvas.getContext('2d')?.putImageData(pixels, 0, 0)
}

/** The images as PNG files, for a print view that shows them as pictures. */
function pngUrls(images: readonly Bitmap[]): Promise<string[]> {
  // `Promise.all` keeps the page order, whichever picture is encoded first.
  return Promise.all(
    images.map((image) => {
      const canvas = document.createElement('canvas')
      drawBitmap(canvas, image)
      // `toBlob` reports failure as a null blob; rejecting then stops the print instead of sending
      // it on with a page missing. Each URL keeps its blob in memory until it is revoked, which is
      // up to the caller.
      return new Promise<string>((resolve, reject) =>
        canvas.toBlob((blob) =>
          blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('No page picture made')),
        ),
      )
    }),
  )
}

/**
 * The picture URLs must stay valid while the print reads them, so they are revoked only after
 * `printReportDocument` has settled, whether it succeeded or failed.
 */
async function printPages(pdf: Uint8Array, images: readonly Bitmap[]) {
  const urls = await pngUrls(images)
  try {
    await printReportDocument(pdf, urls)
  } finally {
    urls.forEach((url) => URL.revokeObjectURL(url))
  }
}

/** One page of the preview, drawn at the shown format and orientation with the image fitted. */
function PreviewPage({ image, format, isLandscape }: PreviewPageProps) {
  const canvas = useRef<HTMLCanvasElement>(null)
  // A layout effect paints the canvas before the browser shows it, so the page does not flash
  // empty. It depends on the image alone: a new format or orientation just restyles the canvas,
  // which keeps its pixels.
  useLayoutEffect(() => {
    if (canvas.current) drawBitmap(canvas.current, image)
  }, [image])
  // Landscape swaps the sides and keeps the format's other fields: 200 by 300 becomes 300 by 200.
  const page = isLandscape ? { ...format, width: format.height, height: format.width } : format
  const fit = fitCentred(image.width, image.height, page)
  // Gives the fit as shares of the page, so the image keeps its place at whatever width the
  // preview is shown: an offset of 10 on a page 200 wide becomes 5%.
  const percent = (value: number, of: number) => `${(100 * value) / of}%`
  return (
    <div
      role="img"
      aria-label="Report page"
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: `${page.width} / ${page.height}`,
        backgroundColor: AppColors.white,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
      }}
    >
      <canvas
        ref={canvas}
        style={{
          position: 'absolute',
          left: percent(fit.x, page.width),
          top: percent(fit.y, page.height),
          width: percent(fit.width, page.width),
          height: percent(fit.height, page.height),
        }}
      />
    </div>
  )
}

interface PreviewPageProps {
  image: Bitmap
  format: PageFormat
  isLandscape: boolean
}

/**
 * Shared look of the controls. It is spread first where a control needs its own values, so that
 * those win, as the Close button's padding of 0 does.
 */
const ACTION = {
  border: 'none',
  background: 'transparent',
  color: AppColors.white,
  fontSize: 15,
  fontWeight: 500,
  padding: '8px 12px',
  cursor: 'pointer',
} as const

/**
 * The print preview: the document's pages with print and share. The page format and
 * orientation change only the preview; the document keeps its portrait A4 pages.
 */
export function PrintPreview({ images, pdf }: Props) {
  const [format, setFormat] = useState<PageFormat>(A4)
  const [isLandscape, setIsLandscape] = useState(false)

  // Catches whatever the action throws, including a failed PNG encoding before the print starts.
  // The click handlers discard the promise with `void`, so an error let through here would end as
  // an unhandled rejection.
  async function run(action: () => Promise<void>) {
    try {
      await action()
    } catch (error) {
      notifyError(error)
      CustomSnackBar.errorSnackBar('The report could not be handed over. Please try again.')
    }
  }

  // Header and action bar keep their height while the pages scroll between them; `minHeight: 0`
  // lets that middle part shrink below its content, without which it would push the bar off the
  // screen. The empty 48 px box balances the Close button and keeps the title centred. The
  // orientation button names the current state, not the one a tap leads to.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#E0E0E0',
      }}
    >
      <header
        style={{
          height: 56,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          backgroundColor: AppColors.white,
        }}
      >
        <button
          type="button"
          aria-label="Close"
          onClick={() => navigation.back()}
          style={{
            ...ACTION,
            width: 48,
            height: 48,
            padding: 0,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Icon name="arrowBack" size={18} color={AppColors.black} />
        </button>
        <h1
          style={{
            ...TextStyles.appBarTitle,
            fontSize: 18,
            margin: 0,
            flex: 1,
            textAlign: 'center',
          }}
        >
          Report
        </h1>
        <div style={{ width: 48 }} />
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        {images.map((image, i) => (
          <PreviewPage key={i} image={image} format={format} isLandscape={isLandscape} />
        ))}
      </div>
      <nav
        aria-label="Print actions"
        style={{
          flex: 'none',
          display: 'flex',
          justifyContent: 'space-around',
          alignItems: 'center',
          backgroundColor: AppColors.primaryPurple,
          padding: '6px 0',
        }}
      >
        <button
          type="button"
          style={ACTION}
          onClick={() => void run(() => printPages(pdf, images))}
        >
          Print
        </button>
        <button
          type="button"
          style={ACTION}
          onClick={() => void run(() => shareReportDocument(pdf))}
        >
          Share
        </button>
        <select
          aria-label="Page format"
          value={format.name}
          onChange={(event) => setFormat(FORMATS.find((f) => f.name === event.target.value) ?? A4)}
          style={{ ...ACTION, appearance: 'none' }}
        >
          {FORMATS.map((f) => (
            <option key={f.name} value={f.name} style={{ color: AppColors.black }}>
              {f.name}
            </option>
          ))}
        </select>
        <button type="button" style={ACTION} onClick={() => setIsLandscape(!isLandscape)}>
          {isLandscape ? 'Landscape' : 'Portrait'}
        </button>
      </nav>
    </div>
  )
}
