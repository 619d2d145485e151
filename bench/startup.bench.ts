// Start-up as a user gets it: the built app from the real server (compressed and cached as it
// sends them) on a phone (DPR 2, touch, 4× CPU), unthrottled and through a Slow-4G link, each
// figure beside an empty Vite + React page measured in the same run.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import react from '@vitejs/plugin-react'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { build } from 'vite'
import { launchBrowser } from '../e2e/support/browser'
import { createHomeAccount, type HomeAccount } from '../e2e/support/homeBackend'
import { startServer } from '../server/src/server'
import { newPhoneContext, signInByHand, throttleCpu } from './phone'
import type { Bench, BenchRow } from './run'
import { seedHistory } from './seedHistory'
import { SLOW_4G, startSlowLink, type LinkProfile } from './slowLink'
import { median } from './stats'
import { APP_BUILD } from './withAppInBrowser'

const RUNS = 5
const HOLD_MS = 1000
const BUDGET_KB = 170
const SEEDED_DAYS = 90

// Collects paint timings and the moments the first screens are ready. A plain script: the
// bench's own transpiler would add helpers the page lacks.
const WATCH_START = `(() => {
  const seen = (window.__startup = { longestTask: 0 })
  const observe = (type, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true })
    } catch {}
  }
  observe('paint', (e) => { if (e.name === 'first-contentful-paint') seen.firstPaint = e.startTime })
  observe('longtask', (e) => { if (seen.intro === undefined) seen.longestTask = Math.max(seen.longestTask, e.duration) })
  // Ready: painted (two frames) and the page free to take the next task, such as a tap.
  const whenReady = (name) => {
    seen[name] = null
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => {
      seen[name] = performance.now()
    })))
  }
  const live = (route) => '.nav-layer[data-route="' + route + '"][data-leaving="false"]'
  const withText = (selector, text) =>
    [...document.querySelectorAll(selector)].find((node) => node.textContent.trim() === text)
  new MutationObserver(() => {
    if (seen.splashMounted === undefined && document.querySelector('[data-testid="splash"]')) {
      whenReady('splashMounted')
    }
    if (seen.intro === undefined && withText(live('/intro') + ' button', 'Get Started')) {
      whenReady('intro')
    }
    if (seen.home === undefined && document.querySelector(live('/Home') + ' ul[aria-label="Track"]')) {
      whenReady('home')
      // The user goes on to the day's log at once.
      withText(live('/Home') + ' [role="tab"]', 'Daily Log').click()
    }
    if (seen.log === undefined && document.querySelector(live('/Home') + ' ul[aria-label="Daily Log"] li')) {
      whenReady('log')
    }
  }).observe(document, { childList: true, subtree: true, attributes: true })
})()`

/**
 * A moment is undefined until its screen is found, null while its two frames are awaited, and a
 * number once it is ready.
 */
type Seen = Record<string, number | null | undefined>
const readSeen = (page: Page) => page.evaluate<Seen>('window.__startup')

/**
 * Tests for a number, not mere presence, because null marks a screen that is found but not yet
 * painted. Playwright rejects after 60 seconds, which ends the bench.
 */
async function waitFor(page: Page, name: string) {
  await page.waitForFunction(
    (key) => typeof (window as unknown as { __startup?: Seen }).__startup?.[key] === 'number',
    name,
    { timeout: 60_000 },
  )
}

interface Traffic {
  /** Bytes as they came over the wire, compressed bodies and headers, of every kind. */
  bytes: number
  scriptBytes: number
  /** Script bodies as the page decoded them. */
  scriptDecoded: number
}

// What the page had received by the moment it marked itself ready, from its own resource
// timings: the responses that ended before that mark, whatever Playwright saw when. A plain
// script, like the one above.
const TRAFFIC_BEFORE = `((ready) => {
  const before = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= ready)
  const scripts = before.filter((e) => new URL(e.name).pathname.endsWith('.js'))
  const sum = (entries, key) => entries.reduce((total, e) => total + e[key], 0)
  const [page] = performance.getEntriesByType('navigation')
  return {
    bytes: page.transferSize + sum(before, 'transferSize'),
    scriptBytes: sum(scripts, 'transferSize'),
    scriptDecoded: sum(scripts, 'decodedBodySize'),
  }
})`

const trafficBefore = (page: Page, ready: number) =>
  page.evaluate<Traffic>(`${TRAFFIC_BEFORE}(${ready})`)

/**
 * Counts the requests made until `settle` is called that went to the network, revalidations
 * included, not those the cache answered; `settle` waits for them to finish.
 */
async function countRequests(page: Page): Promise<{ settle(): Promise<number> }> {
  const cdp = await page.context().newCDPSession(page)
  const pending = new Set<string>()
  const fromCache = new Set<string>()
  let isCounting = true
  let requests = 0
  cdp.on('Network.requestWillBeSent', (event) => {
    if (isCounting) pending.add(event.requestId)
  })
  cdp.on('Network.requestServedFromCache', (event) => fromCache.add(event.requestId))
  cdp.on('Network.responseReceived', (event) => {
    const { response } = event
    const isCached = fromCache.has(event.requestId) || response.fromDiskCache
    if (pending.has(event.requestId) && !isCached && !response.fromPrefetchCache) requests++
  })
  cdp.on('Network.loadingFinished', (event) => pending.delete(event.requestId))
  cdp.on('Network.loadingFailed', (event) => pending.delete(event.requestId))
  await cdp.send('Network.enable')
  return {
    async settle() {
      isCounting = false
      for (let waited = 0; pending.size > 0 && waited < 20_000; waited += 100) {
        await page.waitForTimeout(100)
      }
      return requests
    },
  }
}

interface Load extends Traffic {
  requests: number
  firstPaint: number
  splashMounted: number
  ready: number
  longestTask: number
}

/** One visit to the app (ready at its intro) or the blank page (ready at its first paint). */
async function load(context: BrowserContext, url: string, kind: 'app' | 'blank'): Promise<Load> {
  const page = await context.newPage()
  await page.addInitScript({ content: WATCH_START })
  await throttleCpu(page)
  const counter = await countRequests(page)
  await page.goto(url)
  await waitFor(page, kind === 'app' ? 'intro' : 'firstPaint')
  const requests = await counter.settle()
  const seen = await readSeen(page)
  const at = (name: string) => seen[name] ?? NaN
  const ready = kind === 'app' ? at('intro') : at('firstPaint')
  const traffic = await trafficBefore(page, ready)
  await page.close()
  return {
    ...traffic,
    requests,
    firstPaint: at('firstPaint'),
    splashMounted: kind === 'app' ? at('splashMounted') : at('firstPaint'),
    ready,
    longestTask: at('longestTask'),
  }
}

/** First visits, each in a fresh context: nothing cached, nothing stored. */
async function coldLoads(browser: Browser, url: string, kind: 'app' | 'blank') {
  const loads: Load[] = []
  for (let i = 0; i < RUNS; i++) {
    const context = await newPhoneContext(browser)
    loads.push(await load(context, url, kind))
    await context.close()
  }
  return loads
}

/** Visits again with what the browser cached at the first one; nothing stored. */
async function warmLoads(browser: Browser, url: string, kind: 'app' | 'blank') {
  const context = await newPhoneContext(browser)
  await load(context, url, kind)
  const loads: Load[] = []
  for (let i = 0; i < RUNS; i++) loads.push(await load(context, url, kind))
  await context.close()
  return loads
}

/** Signed in once by hand, then the app opened again and again with what the browser kept. */
async function reopens(browser: Browser, url: string, account: HomeAccount) {
  const context = await newPhoneContext(browser)
  const first = await context.newPage()
  await signInByHand(first, url, account)
  await first.getByRole('tab', { name: 'Daily Log' }).tap()
  await first.locator('ul[aria-label="Daily Log"] li').first().waitFor({ timeout: 60_000 })
  await first.close()
  await new Promise((resolve) => setTimeout(resolve, 1000))
  const home: number[] = []
  const log: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const page = await context.newPage()
    await page.addInitScript({ content: WATCH_START })
    await throttleCpu(page)
    await page.goto(url)
    await waitFor(page, 'log')
    const seen = await readSeen(page)
    home.push(seen.home ?? NaN)
    log.push(seen.log ?? NaN)
    // The fresh record and log come behind the kept ones; the next run starts from them.
    await page.waitForTimeout(3000)
    await page.close()
    // A closed page lets go of the store box a moment later; a phone has one app open at a time.
    await new Promise((resolve) => setTimeout(resolve, 1000))
  }
  await context.close()
  return { home: median(home), log: median(log) }
}

/**
 * `configFile: false` keeps a project config from being picked up. The output folder lies outside
 * the page's root, where Vite empties a folder only when told to.
 */
async function buildBlankPage(outDir: string) {
  await build({
    root: new URL('./blankPage', import.meta.url).pathname,
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  })
}

const ms = (value: number) => `${Math.round(value)} ms`
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const held = (isHeld: boolean) => (isHeld ? 'held' : 'MISSED')
const atMost = (value: number, limit: number, shown = ms) =>
  `≤ ${shown(limit)} ${held(value <= limit)}`

async function measureLink(
  browser: Browser,
  urls: { app: string; blank: string },
  account: HomeAccount,
  profile: LinkProfile | null,
): Promise<BenchRow[]> {
  const cold = {
    app: await coldLoads(browser, urls.app, 'app'),
    blank: await coldLoads(browser, urls.blank, 'blank'),
  }
  const warm = {
    app: await warmLoads(browser, urls.app, 'app'),
    blank: await warmLoads(browser, urls.blank, 'blank'),
  }
  const reopen = await reopens(browser, urls.app, account)
  const of = (runs: Load[], key: keyof Load) => median(runs.map((run) => run[key]))
  const link = profile?.name ?? 'none'
  const row = (measure: string, app: string, blank: string, target = '') => ({
    link,
    measure,
    app,
    'blank page': blank,
    target,
  })
  const introRow = (visit: 'cold' | 'warm', runs: typeof cold) => {
    const blankReady = of(runs.blank, 'ready')
    const limit = 1.05 * (blankReady + HOLD_MS)
    return row(
      `intro usable ("Get Started"), ${visit}`,
      ms(of(runs.app, 'ready')),
      `ready ${ms(blankReady)}`,
      `≤ 1.05 × (blank + 1 s hold) = ${atMost(of(runs.app, 'ready'), limit)}`,
    )
  }
  const limit = profile ? 4000 : 1600
  return [
    row(
      'launch splash painted (first paint)',
      ms(of(cold.app, 'firstPaint')),
      ms(of(cold.blank, 'firstPaint')),
    ),
    introRow('cold', cold),
    introRow('warm', warm),
    row(
      'React splash mounted, cold',
      ms(of(cold.app, 'splashMounted')),
      `ready ${ms(of(cold.blank, 'ready'))}`,
      `≤ 1.05 × blank = ${atMost(of(cold.app, 'splashMounted'), 1.05 * of(cold.blank, 'ready'))}`,
    ),
    row(
      'requests still sent on a warm visit',
      String(of(warm.app, 'requests')),
      String(of(warm.blank, 'requests')),
      `≤ 2 ${held(of(warm.app, 'requests') <= 2)}`,
    ),
    row(
      'JS decoded before the first screen',
      kb(of(cold.app, 'scriptDecoded')),
      kb(of(cold.blank, 'scriptDecoded')),
      `≤ 2 × blank = ${atMost(of(cold.app, 'scriptDecoded'), 2 * of(cold.blank, 'scriptDecoded'), kb)}`,
    ),
    row(
      'JS on the wire before the first screen',
      kb(of(cold.app, 'scriptBytes')),
      kb(of(cold.blank, 'scriptBytes')),
      atMost(of(cold.app, 'scriptBytes'), BUDGET_KB * 1024, kb),
    ),
    row(
      'all bytes on the wire before the first screen',
      kb(of(cold.app, 'bytes')),
      kb(of(cold.blank, 'bytes')),
    ),
    row(
      'longest task before the first screen',
      ms(of(cold.app, 'longestTask')),
      ms(of(cold.blank, 'longestTask')),
      atMost(of(cold.app, 'longestTask'), 150),
    ),
    row('signed-in reopen → Home painted', ms(reopen.home), '', atMost(reopen.home, limit)),
    row(
      `signed-in reopen → daily log painted (${SEEDED_DAYS} seeded days)`,
      ms(reopen.log),
      '',
      atMost(reopen.log, limit),
    ),
  ]
}

const bench: Bench = {
  title: `Start-up on a phone (DPR 2, touch, 4× CPU), median of ${RUNS} loads, beside a blank Vite + React page`,
  async run(): Promise<BenchRow[]> {
    const blankDir = mkdtempSync(join(tmpdir(), 'ventrio-blank-page-'))
    await buildBlankPage(blankDir)
    const appServer = await startServer({ store: 'memory', staticDir: APP_BUILD, quiet: true })
    const blankServer = await startServer({ store: 'memory', staticDir: blankDir, quiet: true })
    const browser = await launchBrowser()
    try {
      const account = await createHomeAccount(appServer.url)
      await seedHistory(appServer, account, SEEDED_DAYS)
      // The server compresses each file once, on its first request; no user waits for that twice.
      const context = await newPhoneContext(browser)
      await load(context, appServer.url, 'app')
      await load(context, blankServer.url, 'blank')
      await context.close()
      const rows = await measureLink(
        browser,
        { app: appServer.url, blank: blankServer.url },
        account,
        null,
      )
      const appLink = await startSlowLink(appServer.url, SLOW_4G)
      const blankLink = await startSlowLink(blankServer.url, SLOW_4G)
      try {
        rows.push(
          ...(await measureLink(
            browser,
            { app: appLink.url, blank: blankLink.url },
            account,
            SLOW_4G,
          )),
        )
      } finally {
        await appLink.close()
        await blankLink.close()
      }
      return rows
    } finally {
      await browser.close()
      await appServer.close()
      await blankServer.close()
      rmSync(blankDir, { recursive: true, force: true })
    }
  },
}

export default bench
