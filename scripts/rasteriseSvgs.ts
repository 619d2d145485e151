import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { launchBrowser } from '../e2e/support/browser'

/** Renders every `*.svg` of `art` at its own size to a PNG of the same name in `out`. */
export async function rasteriseSvgs(pairs: readonly { art: URL; out: URL }[]): Promise<void> {
  const browser = await launchBrowser()
  const page = await browser.newPage()
  for (const { art, out } of pairs) {
    for (const file of readdirSync(art).filter((name) => name.endsWith('.svg'))) {
      const svg = readFileSync(new URL(file, art), 'utf8')
      const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? []
      await page.setViewportSize({ width: Number(width), height: Number(height) })
      await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`)
      const png = await page.locator('svg').screenshot({ omitBackground: true })
      writeFileSync(new URL(file.replace('.svg', '.png'), out), png)
      console.log(`${file} → ${file.replace('.svg', '.png')}`)
    }
  }
  await browser.close()
}

/** Renders `art/<folder>/*.svg` into public/assets/images/<folder>/, for every folder of `art`. */
export function rasteriseArtFolders(art: URL): Promise<void> {
  const folders = readdirSync(art, { withFileTypes: true }).filter((entry) => entry.isDirectory())
  return rasteriseSvgs(
    folders.map(({ name }) => {
      const out = new URL(`../public/assets/images/${name}/`, import.meta.url)
      mkdirSync(out, { recursive: true })
      return { art: new URL(`${name}/`, art), out }
    }),
  )
}
