// Rasterises the onboarding illustrations (scripts/onboarding-art/<folder>/*.svg) to the PNGs
// the app ships under public/assets/images/<folder>/.
import { rasteriseArtFolders } from './rasteriseSvgs'

await rasteriseArtFolders(new URL('./onboarding-art/', import.meta.url))
