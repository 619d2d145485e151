// Rasterises the onboarding illustrations (scripts/onboarding-art/<folder>/*.svg) to the PNGs
// the app ships under public/assets/images/<folder>/.
import { mkdirSync, readdirSync } from 'node:fs'
import { rasteriseSvgs } from './rasteriseSvgs'

const art = new URL('./onboarding-art/', import.meta.url)
const folders = readdirSync(art, { withFileTypes: true }).filter((entry) => entry.isDirectory())
await rasteriseSvgs(
  folders.map(({ name }) => {
    const out = new URL(`../public/assets/images/${name}/`, import.meta.url)
    mkdirSync(out, { recursive: true })
    return { art: new URL(`${name}/`, art), out }
  }),
)
