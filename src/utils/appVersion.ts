// The package file is the one source of the version; the build keeps only this field of it.
import { version } from '../../package.json'

/** This build's version. */
export const APP_VERSION: string = version
