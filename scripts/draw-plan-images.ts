// Rasterises the plan list's tip pictures and check mark (scripts/plan-art/*/*.svg).
import { rasteriseSvgs } from './rasteriseSvgs'

await rasteriseSvgs([
  {
    art: new URL('./plan-art/tips/', import.meta.url),
    out: new URL('../public/assets/images/treatment_plans/', import.meta.url),
  },
  {
    art: new URL('./plan-art/mark/', import.meta.url),
    out: new URL('../public/assets/images/', import.meta.url),
  },
])
