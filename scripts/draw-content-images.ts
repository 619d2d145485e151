// Rasterises the content and settings illustrations (scripts/content-art/<folder>/*.svg) to the
// PNGs the app ships under public/assets/images/<folder>/.
import { rasteriseArtFolders } from './rasteriseSvgs'

await rasteriseArtFolders(new URL('./content-art/', import.meta.url))
