import { cloneWithStyles } from '@/widget/print/cloneWithStyles'
import { assetDataUrl } from '@/platform/assetDataUrl'
import { embeddedFontCss } from '@/widget/print/embeddedFonts'
import type { Pace } from '@/widget/print/Pace'

const XHTML = 'http://www.w3.org/1999/xhtml'

/** The sizes the element's picture is drawn at: its border box, rounded as the layout rounds it. */
export function outerSize(element: HTMLElement) {
  const style = getComputedStyle(element)
  const border = (side: string) => parseFloat(style.getPropertyValue(`border-${side}-width`)) || 0
  return {
    width: element.clientWidth + border('left') + border('right'),
    height: element.clientHeight + border('top') + border('bottom'),
  }
}

/** Makes the copy's pictures self-contained; a picture that cannot be fetched is left empty. */
async function inlinePictures(pictures: readonly HTMLImageElement[]) {
  await Promise.all(
    pictures.map(async (picture) => {
      const src = picture.currentSrc || picture.src
      picture.removeAttribute('srcset')
      if (!src || src.startsWith('data:')) return
      picture.src = await assetDataUrl(src).catch(() => '')
    }),
  )
}

function loadImage(url: string): Promise<HTMLImageElement> {
  const image = new Image()
  image.src = url
  return image.decode().then(() => image)
}

/** The ready pictures first: a copy of one still loading would draw empty. */
function whenPicturesDecoded(element: HTMLElement) {
  return Promise.all(
    [...element.querySelectorAll('img')].map((img) => img.decode().catch(() => {})),
  )
}

/**
 * Draws `element` as laid out now into a canvas of `scale` device pixels per CSS pixel: a copy
 * with its styles, pictures and fonts inlined is drawn as an SVG picture. The work pauses as
 * `pace` allows.
 */
export async function captureCanvas(
  element: HTMLElement,
  scale: number,
  pace: Pace,
): Promise<HTMLCanvasElement> {
  await whenPicturesDecoded(element)
  const { width, height } = outerSize(element)
  const clone = await cloneWithStyles(element, pace)
  const [fontCss] = await Promise.all([embeddedFontCss(clone.text), inlinePictures(clone.pictures)])
  const page = document.createElementNS(XHTML, 'div')
  const fonts = document.createElementNS(XHTML, 'style')
  fonts.textContent = fontCss
  page.append(fonts, clone.root)
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><foreignObject x="0" y="0" width="100%" height="100%">` +
    `${new XMLSerializer().serializeToString(page)}</foreignObject></svg>`
  await pace.breathe()
  const picture = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`)
  const canvas = document.createElement('canvas')
  canvas.width = Math.trunc(width * scale)
  canvas.height = Math.trunc(height * scale)
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) throw new Error('No canvas to draw the capture on')
  context.drawImage(picture, 0, 0, canvas.width, canvas.height)
  return canvas
}

/** Readies what captures need ahead of the first: the fonts of the page's plain text. */
export function prepareCapture(): Promise<unknown> {
  return embeddedFontCss('The quick brown fox 0123456789')
}
