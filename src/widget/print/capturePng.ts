import { toBlob } from 'html-to-image'

/** The element as a PNG at twice its size, once its pictures have decoded (a broken one is empty). */
export async function capturePng(element: HTMLElement): Promise<Uint8Array> {
  await Promise.all([...element.querySelectorAll('img')].map((img) => img.decode().catch(() => {})))
  const blob = await toBlob(element, { pixelRatio: 2 })
  if (!blob) throw new Error('The view rendered to no image')
  return new Uint8Array(await blob.arrayBuffer())
}
