// Rasterises the report illustrations (scripts/report-art/*.svg) to the PNGs the app ships.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { launchBrowser } from '../e2e/support/browser'

const art = new URL('./report-art/', import.meta.url)
const out = new URL('../public/assets/images/report/', import.meta.url)

const browser = await launchBrowser()
const page = await browser.newPage()
for (const file of readdirSync(art).filter((name) => name.endsWith('.svg'))) {
  const svg = readFileSync(new URL(file, art), 'utf8')
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? []
  await page.setViewportSize({ width: Number(width), height: Number(height) })
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`)
  const png = await page.locator('svg').screenshot({ omitBackground: true })
  writeFileSync(new URL(file.replace('.svg', '.png'), out), png)
  console.log(`${file} → ${file.replace('.svg', '.png')}`)
}
await browser.close()
