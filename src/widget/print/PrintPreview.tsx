/*
 * Shows the report's page images as a scrolling list of sheets, with buttons to print and share.
 * The images become object URLs that live as long as the image list is shown, and each sheet fits
 * its image once the browser knows its size. Printing gets the PDF and those URLs, sharing the PDF
 * alone. Format and orientation are local state that reaches only the sheets.
 */
import { useEffect, useMemo, useState } from 'react'
import { notifyError } from '@/platform/crashReporter'
import { printReportDocument, shareReportDocument } from '@/platform/printDocument'
import { navigation } from '@/routes/navigation'
import { AppColors } from '@/utils/AppColors'
import { A4, fitCentred, LETTER, type PageFormat } from '@/utils/reportPdf'
import { TextStyles } from '@/utils/TextStyles'
import { CustomSnackBar } from '@/utils/CustomSnackBar'
import { Icon } from '@/widget/Icon'

/**
 * Both props must describe the same report: the user sees the images but shares the PDF, so a
 * mismatch would go unnoticed here.
 */
interface Props {
  /** The document's pages as PNG images, in order. */
  images: readonly Uint8Array[]
  /** The document made from them. */
  pdf: Uint8Array
}

/**
 * Feeds both the options of the format select and the lookup by name when one is chosen, so names
 * must be unique. A name not found falls back to A4.
 */
const FORMATS = [A4, LETTER] as const

/**
 * The URL keeps its blob in memory until it is revoked, so whoever calls this must revoke it.
 */
function pngUrl(bytes: Uint8Array): string {
  // The cast only satisfies the type of Blob, which wants bytes over a plain ArrayBuffer; it
  // converts nothing at run time.
  return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }))
}

/** One page of the preview, drawn at the shown format and orientation with the image fitted. */
function PreviewPage({ src, format, isLandscape }: PreviewPageProps) {
  // The image's natural size in pixels, null until it has loaded. Until then there is nothing to
  // fit, so the image stays hidden on a blank sheet.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null)
  // Landscape swaps the sides, so a page of 200 by 300 becomes 300 by 200. The copy leaves the
  // shared format object untouched.
  const page = isLandscape ? { ...format, width: format.height, height: format.width } : format
  const fit = size ? fitCentred(size.width, size.height, page) : null
  // The fit is in page units but the sheet is as wide as the screen allows, so shares of the page
  // keep the image in place at any width: 50 of 200 gives 25%.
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
      <img
        src={src}
        alt=""
        onLoad={(event) =>
          setSize({
            width: event.currentTarget.naturalWidth,
            height: event.currentTarget.naturalHeight,
          })
        }
        style={
          fit
            ? {
                position: 'absolute',
                left: percent(fit.x, page.width),
                top: percent(fit.y, page.height),
                width: percent(fit.width, page.width),
                height: percent(fit.height, page.height),
              }
            : { visibility: 'hidden', position: 'absolute' }
        }
      />
    </div>
  )
}

interface PreviewPageProps {
  src: string
  format: PageFormat
  isLandscape: boolean
}

/**
 * Spread first wherever a control adds its own style, so that later entries such as the close
 * button's padding of 0 win.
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
  // Tied to the identity of the array: a render with the same array reuses the URLs, a new array
  // makes new ones.
  const urls = useMemo(() => images.map(pngUrl), [images])
  // The cleanup runs when the list changes and on unmount. It closes over the list it was made
  // with, so it revokes the old URLs and not their replacements.
  useEffect(() => () => urls.forEach((url) => URL.revokeObjectURL(url)), [urls])
  const [format, setFormat] = useState<PageFormat>(A4)
  const [isLandscape, setIsLandscape] = useState(false)

  // Failures end here, as a report and a message to the user, which is why the buttons can discard
  // the promise with void.
  async function run(action: () => Promise<void>) {
    try {
      // Without the await, a rejected promise would escape the catch below.
      await action()
    } catch (error) {
      notifyError(error)
      CustomSnackBar.errorSnackBar('The report could not be handed over. Please try again.')
    }
  }

  // The header and action bar keep their height while the page list between them scrolls; its
  // minHeight of 0 lets it shrink below its content. The empty 48 pixel block balances the close
  // button, so the title stays centred.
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
        {urls.map((src, i) => (
          <PreviewPage key={i} src={src} format={format} isLandscape={isLandscape} />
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
          onClick={() => void run(() => printReportDocument(pdf, urls))}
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
