// Rasterises every SVG of a folder to a PNG of the same name in another, in Chromium.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { launchBrowser } from '../e2e/support/browser'

export async function rasteriseSvgs(art: URL, out: URL, name = (file: string) => file) {
  const browser = await launchBrowser()
  const page = await browser.newPage()
  for (const file of readdirSync(art).filter((entry) => entry.endsWith('.svg'))) {
    const svg = readFileSync(new URL(file, art), 'utf8')
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? []
    await page.setViewportSize({ width: Number(width), height: Number(height) })
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`)
    const png = await page.locator('svg').screenshot({ omitBackground: true })
    const target = name(file.replace('.svg', '.png'))
    writeFileSync(new URL(target, out), png)
    console.log(`${file} → ${target}`)
  }
  await browser.close()
}
