// Rasterises the plan list's tip pictures and check mark (scripts/plan-art/*.svg).
import { rasteriseSvgs } from './rasteriseSvgs'

await rasteriseSvgs(
  new URL('./plan-art/', import.meta.url),
  new URL('../public/assets/images/', import.meta.url),
  (png) => (png === 'mark.png' ? png : `treatment_plans/${png}`),
)
