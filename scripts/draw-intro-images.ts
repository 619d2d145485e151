// Rasterises the intro illustrations (scripts/intro-art/*.svg) to the PNGs the app ships.
import { rasteriseSvgs } from './rasteriseSvgs'

await rasteriseSvgs([
  {
    art: new URL('./intro-art/', import.meta.url),
    out: new URL('../public/assets/images/intro/', import.meta.url),
  },
])
