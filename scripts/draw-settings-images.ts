// Rasterises the settings icons (scripts/settings-art/*.svg) to the PNGs the app ships.
import { rasteriseSvgs } from './rasteriseSvgs'

await rasteriseSvgs([
  {
    art: new URL('./settings-art/', import.meta.url),
    out: new URL('../public/assets/images/settings/', import.meta.url),
  },
])
