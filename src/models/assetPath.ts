export const PENDING_IMAGE = 'assets/images/pending.png'

/** An image path of the content files ("/images/x.png") as an asset path; absent gives the placeholder. */
export function assetPath(path: string | null): string {
  return path === null ? PENDING_IMAGE : `assets${path}`
}

/** The content files' form of an asset path, which `assetPath` reads back to the same path. */
export function contentPath(path: string): string {
  return path.replace(/^assets(?=\/)/, '')
}
