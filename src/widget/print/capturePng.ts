import { getFontEmbedCSS, toBlob } from 'html-to-image'

let fontCss: Promise<string> | null = null

/**
 * Readies what every capture needs and takes longest to make: the page's web fonts as one
 * style sheet with the font files inlined. Made once; a failed attempt is made again next time.
 */
export function prepareCapture(): Promise<string> {
  fontCss ??= getFontEmbedCSS(document.body).catch((error: unknown) => {
    fontCss = null
    throw error
  })
  return fontCss
}

/** The element as a PNG at twice its size, once its pictures have decoded (a broken one is empty). */
export async function capturePng(element: HTMLElement): Promise<Uint8Array> {
  await Promise.all([...element.querySelectorAll('img')].map((img) => img.decode().catch(() => {})))
  const blob = await toBlob(element, { pixelRatio: 2, fontEmbedCSS: await prepareCapture() })
  if (!blob) throw new Error('The view rendered to no image')
  return new Uint8Array(await blob.arrayBuffer())
}
