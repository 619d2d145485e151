// Vite writes its bundles flat into "/assets/" with a content hash before the extension; the
// copied public files keep their names and live in sub-folders.
const HASHED_ASSET = /^\/assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i

/**
 * `Cache-Control` for a built file: hashed bundles never change under their name, everything
 * else (the page, the JSON tables, pictures) is revalidated on every use.
 */
export function cachePolicy(path: string): string {
  return HASHED_ASSET.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache'
}
