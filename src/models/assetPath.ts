export const PENDING_IMAGE = 'assets/images/pending.png'

/** An image path of the content files ("/images/x.png") as an asset path; absent gives the placeholder. */
export function assetPath(path: string | null): string {
  return path === null ? PENDING_IMAGE : `assets${path}`
}
