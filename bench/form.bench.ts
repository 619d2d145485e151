// The form engine: rendering the largest category of the shipped definitions into a form, on a
// phone-class CPU (4× throttled headless Chromium, 400 × 810), in a test build with the playground.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import type { Bench, BenchRow } from './run'
import { median, percentile } from './stats'
import { withAppInBrowser } from './withAppInBrowser'

const RUNS = 15

interface Definition {
  tid?: string
  items?: Definition[]
  children?: { items?: Definition[] }[]
}

function countItems(items: Definition[] = []): number {
  return items.reduce(
    (sum, item) =>
      sum +
      1 +
      countItems(item.items) +
      (item.children ?? []).reduce((inner, child) => inner + countItems(child.items), 0),
    0,
  )
}

/** The category root with the most items at every depth. */
function largestCategory(): { tid: string; items: number } {
  const file = new URL('../public/assets/json/trackables.json', import.meta.url)
  const roots = (JSON.parse(readFileSync(file, 'utf8')) as { data: Definition[] }).data
  return roots
    .map((root) => ({ tid: root.tid ?? '', items: countItems(root.items) }))
    .sort((a, b) => b.items - a.items)[0]
}

// Timers run in the page as a plain script: the bench's own transpiler would add helpers the
// page lacks. Each answers the time from the user's action until the next form is painted.
const FORM_TIMERS = `
  const untilPainted = (isReady, start) =>
    new Promise((resolve) => {
      const wait = () =>
        isReady()
          ? requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)))
          : requestAnimationFrame(wait)
      wait()
    })
  window.__formBench = {
    open(name) {
      const select = document.querySelector('select[aria-label="Category"]')
      const start = performance.now()
      select.value = name
      select.dispatchEvent(new Event('change', { bubbles: true }))
      return untilPainted(() => document.querySelector('[data-form="' + name + '"]'), start)
    },
    restore() {
      const form = document.querySelector('[data-form]')
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Restore saved')
      const start = performance.now()
      button.click()
      return untilPainted(() => document.querySelector('[data-form]') !== form, start)
    },
  }
`

const timeOpen = (page: Page, category: string) =>
  page.evaluate<number>(`window.__formBench.open(${JSON.stringify(category)})`)
const timeRestore = (page: Page) => page.evaluate<number>('window.__formBench.restore()')

const bench: Bench = {
  title: `Form engine, 4× CPU throttling, ${RUNS} renders of the largest category`,
  async run(): Promise<BenchRow[]> {
    const largest = largestCategory()
    const outDir = mkdtempSync(join(tmpdir(), 'ventrio-form-bench-'))
    execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir'], {
      stdio: 'pipe',
    })
    try {
      return await withAppInBrowser(outDir, async (browser, url) => {
        const context = await browser.newContext({ viewport: { width: 400, height: 810 } })
        const page = await context.newPage()
        await page.addInitScript({ content: FORM_TIMERS })
        await page.goto(url)
        await page.waitForFunction('window.__ventrio?.navigation?.currentName === "/intro"')
        await page.evaluate('void window.__ventrio.playground.open()')
        await page.locator('[data-form]').waitFor()
        const cdp = await context.newCDPSession(page)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

        const fresh: number[] = []
        const restored: number[] = []
        for (let i = 0; i < RUNS; i++) {
          await timeOpen(page, 'journal')
          fresh.push(await timeOpen(page, largest.tid))
          await page.getByRole('button', { name: 'Save', exact: true }).click()
          restored.push(await timeRestore(page))
        }
        await context.close()
        const row = (measure: string, times: number[]) => ({
          measure,
          median: `${median(times).toFixed(0)} ms`,
          p90: `${percentile(times, 90).toFixed(0)} ms`,
        })
        return [
          row(`new "${largest.tid}" form (${largest.items} items) → painted`, fresh),
          row(`saved "${largest.tid}" entry restored → painted`, restored),
        ]
      })
    } finally {
      rmSync(outDir, { recursive: true, force: true })
    }
  },
}

export default bench
