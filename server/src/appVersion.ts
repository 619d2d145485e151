import { readFileSync } from 'node:fs'

/** The app's version, read once at start from the package file it ships with. */
export const APP_VERSION: string = (
  JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
    version: string
  }
).version
