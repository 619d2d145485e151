// Start-up: JavaScript shipped before the first screen, and how fast the first two screens come
// up on a phone-class CPU (4× throttled headless Chromium, 400 × 810).
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import type { Bench, BenchRow } from './run'
import { median } from './stats'
import { APP_BUILD, withAppInBrowser } from './withAppInBrowser'

const RUNS = 5
const BUDGET_KB = 170

// Records, after the next two frames, when the splash and the intro first appear. A plain
// script: the bench's own transpiler would add helpers the page lacks.
const WATCH_SCREENS = `
  const seen = {}
  const afterPaint = (name) =>
    requestAnimationFrame(() => requestAnimationFrame(() => (seen[name] = performance.now())))
  new MutationObserver(() => {
    if (!seen.splashQueued && document.querySelector('[data-testid="splash"] img')) {
      seen.splashQueued = 1
      afterPaint('splash')
    }
    if (!seen.introQueued && document.querySelector('[data-testid="intro-carousel"]')) {
      seen.introQueued = 1
      afterPaint('intro')
    }
  }).observe(document, { childList: true, subtree: true })
  window.__screens = seen
`

interface Run {
  scriptGzipBytes: number
  scripts: number
  splashMs: number
  introMs: number
}

async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 400, height: 810 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript({ content: WATCH_SCREENS })

  const scripts = new Map<string, Promise<number>>()
  let isFirstScreenShown = false
  page.on('response', (response) => {
    if (isFirstScreenShown || response.request().resourceType() !== 'script') return
    scripts.set(
      response.url(),
      response.body().then((body) => gzipSync(body).length),
    )
  })

  await page.goto(url)
  await page.waitForFunction(
    () => (window as unknown as { __screens: Record<string, number> }).__screens.splash,
  )
  isFirstScreenShown = true
  await page.waitForFunction(
    () => (window as unknown as { __screens: Record<string, number> }).__screens.intro,
    undefined,
    { timeout: 20_000 },
  )
  const times = await page.evaluate(() => {
    const seen = (window as unknown as { __screens: Record<string, number> }).__screens
    const decision = performance.getEntriesByName('splash-decision')[0]?.startTime ?? NaN
    return { splash: seen.splash, intro: seen.intro - decision }
  })
  const sizes = await Promise.all(scripts.values())
  await context.close()
  return {
    scriptGzipBytes: sizes.reduce((sum, size) => sum + size, 0),
    scripts: sizes.length,
    splashMs: times.splash,
    introMs: times.intro,
  }
}

const bench: Bench = {
  title: `Start-up, 4× CPU throttling, median of ${RUNS} cold loads`,
  async run(): Promise<BenchRow[]> {
    return withAppInBrowser(APP_BUILD, async (browser, url) => {
      const runs: Run[] = []
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url))
      const kb = median(runs.map((run) => run.scriptGzipBytes)) / 1024
      return [
        {
          measure: 'JavaScript before the first screen (gzip)',
          value: `${kb.toFixed(1)} KB in ${runs[0].scripts} files`,
          budget: `≤ ${BUDGET_KB} KB ${kb <= BUDGET_KB ? 'held' : 'EXCEEDED'}`,
        },
        {
          measure: 'navigation start → splash painted',
          value: `${median(runs.map((run) => run.splashMs)).toFixed(0)} ms`,
          budget: '',
        },
        {
          measure: 'splash decision → intro interactive',
          value: `${median(runs.map((run) => run.introMs)).toFixed(0)} ms`,
          budget: '',
        },
      ]
    })
  },
}

export default bench
