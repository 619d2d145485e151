/** The URL of a bundled asset given by its path under public/, e.g. "assets/images/track/stop.png". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`
}
