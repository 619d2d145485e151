// Vite writes its bundles flat into "/assets/" with a content hash before the extension; the
// copied public files keep their names and live in sub-folders, and the page names them under
// "/v/<version>/" (the hash of them all).
const HASHED_ASSET = /^\/assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i
const VERSIONED = /^\/v\/([^/]+)(?=\/)/

/** A request path without its version prefix, and the version it named (null for none). */
export function unversioned(path: string): { path: string; version: string | null } {
  const match = VERSIONED.exec(path)
  return match ? { path: path.slice(match[0].length), version: match[1] } : { path, version: null }
}

/**
 * `Cache-Control` for a built file: hashed bundles and public files under the build's own
 * version never change under their name; everything else (the page, a file under another
 * version or none) is revalidated on every use.
 */
export function cachePolicy(path: string, buildVersion: string | null): string {
  const { version } = unversioned(path)
  const isForGood = HASHED_ASSET.test(path) || (version !== null && version === buildVersion)
  return isForGood ? 'public, max-age=31536000, immutable' : 'no-cache'
}
