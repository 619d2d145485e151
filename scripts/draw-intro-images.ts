// Rasterises the intro illustrations (scripts/intro-art/*.svg) to the PNGs the app ships.
import { rasteriseSvgs } from './rasteriseSvgs'

await rasteriseSvgs(
  new URL('./intro-art/', import.meta.url),
  new URL('../public/assets/images/intro/', import.meta.url),
)
