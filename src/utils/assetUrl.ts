const VERSION = import.meta.env.VITE_ASSET_VERSION

/**
 * The URL of a bundled asset given by its path under public/, e.g. "assets/images/track/stop.png":
 * in a build under the version of the public files, which the server lets the browser keep.
 */
export function assetUrl(path: string): string {
  const versioned = VERSION ? `v/${VERSION}/` : ''
  return `${import.meta.env.BASE_URL}${versioned}${path.replace(/^\/+/, '')}`
}
