// Rasterises the report illustrations (scripts/report-art/*.svg) to the PNGs the app ships.
import { rasteriseSvgs } from './rasteriseSvgs'

await rasteriseSvgs([
  {
    art: new URL('./report-art/', import.meta.url),
    out: new URL('../public/assets/images/report/', import.meta.url),
  },
])
