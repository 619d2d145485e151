// Rasterises the app's illustrations (scripts/<name>-art/*.svg) to the PNGs the app ships.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { launchBrowser } from '../e2e/support/browser'

/** Each source folder and the image folder its PNGs go to. */
const FOLDERS = [
  ['intro-art', 'intro'],
  ['settings-art', 'settings'],
] as const

/**
 * One browser and one page serve all the drawings, which are therefore handled one after another.
 */
const browser = await launchBrowser()
const page = await browser.newPage()
for (const [source, target] of FOLDERS) {
  const art = new URL(`./${source}/`, import.meta.url)
  const out = new URL(`../public/assets/images/${target}/`, import.meta.url)
  mkdirSync(out, { recursive: true })
  for (const file of readdirSync(art).filter((name) => name.endsWith('.svg'))) {
    const svg = readFileSync(new URL(file, art), 'utf8')
    // The size comes from the first width and height that stand side by side in this order, as
    // whole numbers without units.
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? []
    await page.setViewportSize({ width: Number(width), height: Number(height) })
    // Without the margin reset the page's default margin would push the drawing partly outside a
    // viewport of its own size.
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`)
    // Leaves out the browser's white backdrop, so transparent parts stay transparent in the PNG.
    const png = await page.locator('svg').screenshot({ omitBackground: true })
    writeFileSync(new URL(file.replace('.svg', '.png'), out), png)
    console.log(`${source}/${file} → ${target}/${file.replace('.svg', '.png')}`)
  }
}
await browser.close()
