// Start-up as a user gets it: the built app from the real server (compressed and cached as it
// sends them) on a phone (DPR 2, touch, 4× CPU), unthrottled and through a Slow-4G link, each
// figure beside an empty Vite + React page measured in the same run.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import react from '@vitejs/plugin-react'
import type { Browser, Page } from 'playwright-core'
import { build } from 'vite'
import { launchBrowser } from '../e2e/support/browser'
import { createHomeAccount, type HomeAccount } from '../e2e/support/homeBackend'
import { startServer } from '../server/src/server'
import { newPhoneContext, signInByHand, throttleCpu } from './phone'
import type { Bench, BenchRow } from './run'
import { SLOW_4G, startSlowLink, type LinkProfile } from './slowLink'
import { median } from './stats'
import { APP_BUILD } from './withAppInBrowser'

/**
 * Loads the built app and a blank page in a throttled phone browser and turns the medians into
 * rows with limits. A script injected before navigation records timings in `window.__startup`;
 * `waitFor` polls that object, `readSeen` fetches it, and `countBytes` adds up network traffic
 * from outside the page. `measureLink` combines cold loads of both pages with signed-in reopens of
 * the app. It runs twice, first straight against the servers and then through the slow link, with
 * the same browser and account.
 */
const RUNS = 5
/**
 * Part of the limit for the "Get Started" button on a slow link: the blank page's first paint,
 * plus this, plus another second. A blank first paint at 1900 ms allows 3900 ms.
 */
const HOLD_MS = 1000
/**
 * Counted in units of 1024 bytes, so the limit is 174,080 bytes of script on the wire.
 */
const BUDGET_KB = 170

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
  observe('largest-contentful-paint', (e) => { seen.largestPaint = e.startTime })
  observe('element', (e) => {
    if (e.identifier === 'splash' && seen.splash === undefined) seen.splash = e.startTime
  })
  observe('longtask', (e) => { if (seen.intro === undefined) seen.longestTask = Math.max(seen.longestTask, e.duration) })
  // Ready: painted (two frames) and the page free to take the next task, such as a tap.
  const whenReady = (name) => {
    seen[name] = null
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => {
      seen[name] = performance.now()
      seen[name + 'LargestPaint'] = seen.largestPaint
    })))
  }
  const live = (route) => '.nav-layer[data-route="' + route + '"][data-leaving="false"]'
  new MutationObserver(() => {
    if (seen.intro === undefined) {
      const button = [...document.querySelectorAll(live('/intro') + ' button')]
        .find((b) => b.textContent.trim() === 'Get Started')
      if (button) whenReady('intro')
    }
    if (seen.home === undefined && document.querySelector(live('/Home') + ' ul[aria-label="Track"]')) {
      whenReady('home')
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

interface Sent {
  all: number
  scripts: number
}

/**
 * Bytes as they came over the wire (compressed bodies and headers) for the requests made until
 * `settle` is called, of every kind and of scripts alone; `settle` waits for those requests to
 * finish and answers the sums.
 */
async function countBytes(page: Page): Promise<{ settle(): Promise<Sent> }> {
  const cdp = await page.context().newCDPSession(page)
  // Requests still under way, by id, with whether each is a script. A request that began after
  // counting stopped is not in here.
  const pending = new Map<string, boolean>()
  let isCounting = true
  const sent: Sent = { all: 0, scripts: 0 }
  // The listeners are attached before `Network.enable`, and `coldLoad` awaits this function before
  // navigating, so the document request itself is counted.
  cdp.on('Network.requestWillBeSent', (event) => {
    if (isCounting) pending.set(event.requestId, event.type === 'Script')
  })
  const finish = (requestId: string, encoded = 0) => {
    // False means a counted request that is no script; undefined means one that is not being
    // counted, which must add nothing.
    const isScript = pending.get(requestId)
    if (isScript === undefined) return
    pending.delete(requestId)
    sent.all += encoded
    if (isScript) sent.scripts += encoded
  }
  cdp.on('Network.loadingFinished', (event) => finish(event.requestId, event.encodedDataLength))
  // A failed request adds no bytes but has to leave `pending`, or `settle` would wait out its full
  // time.
  cdp.on('Network.loadingFailed', (event) => finish(event.requestId))
  await cdp.send('Network.enable')
  return {
    async settle() {
      // Stops new requests from joining; those already pending still add their bytes when they
      // finish.
      isCounting = false
      // Polls every 100 ms for up to 20 seconds. After that the sums so far are returned without
      // an error, so a request that never ends cannot hang the bench.
      for (let waited = 0; pending.size > 0 && waited < 20_000; waited += 100) {
        await page.waitForTimeout(100)
      }
      return sent
    },
  }
}

interface ColdLoad {
  splash: number
  largestPaint: number
  ready: number
  longestTask: number
  bytes: number
  scriptBytes: number
}

/** A first visit in a fresh context: nothing cached, nothing stored. */
async function coldLoad(browser: Browser, url: string, readyAt: 'intro' | 'firstPaint') {
  const context = await newPhoneContext(browser)
  const page = await context.newPage()
  // The watcher, the throttling and the byte counter must all be in place before `goto`, as they
  // cover the load from its first request.
  await page.addInitScript({ content: WATCH_START })
  await throttleCpu(page)
  const bytes = await countBytes(page)
  await page.goto(url)
  // The blank page is awaited by its largest paint, and its first paint then stands in for both
  // the splash and the ready figure.
  await waitFor(page, readyAt === 'intro' ? 'intro' : 'largestPaint')
  const sent = await bytes.settle()
  const seen = await readSeen(page)
  await context.close()
  // A moment that was never recorded becomes NaN rather than 0, which would read as an instant
  // load. A real 0, such as no long task at all, is kept by `??`.
  const at = (name: string) => seen[name] ?? NaN
  return {
    splash: readyAt === 'intro' ? at('splash') : at('firstPaint'),
    largestPaint: readyAt === 'intro' ? at('introLargestPaint') : at('largestPaint'),
    ready: readyAt === 'intro' ? at('intro') : at('firstPaint'),
    longestTask: at('longestTask'),
    bytes: sent.all,
    scriptBytes: sent.scripts,
  } satisfies ColdLoad
}

/** Signed in once by hand, then the app opened again and again with what the browser kept. */
async function reopens(browser: Browser, url: string, account: HomeAccount): Promise<number[]> {
  // One context serves the sign-in and all the reopens, since cache and storage belong to the
  // context; a new one per round would start signed out.
  const context = await newPhoneContext(browser)
  const first = await context.newPage()
  await signInByHand(first, url, account)
  await first.close()
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const page = await context.newPage()
    // Init scripts and CPU throttling are set on a page, not on the context, so every reopened
    // page needs them again.
    await page.addInitScript({ content: WATCH_START })
    await throttleCpu(page)
    await page.goto(url)
    await waitFor(page, 'home')
    // Milliseconds since this page's own navigation began, because `performance.now()` in the page
    // counts from there.
    times.push((await readSeen(page)).home ?? NaN)
    await page.close()
  }
  await context.close()
  return times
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
/**
 * The limit itself still counts as held, and the comparison uses the unrounded value.
 */
const verdict = (value: number, limit: number) =>
  `≤ ${ms(limit)} ${value <= limit ? 'held' : 'MISSED'}`

async function measureLink(
  browser: Browser,
  urls: { app: string; blank: string },
  account: HomeAccount,
  profile: LinkProfile | null,
): Promise<BenchRow[]> {
  const app: ColdLoad[] = []
  const blank: ColdLoad[] = []
  // App and blank page alternate, so a machine that slows down during the run affects both sides
  // alike.
  for (let i = 0; i < RUNS; i++) {
    app.push(await coldLoad(browser, urls.app, 'intro'))
    blank.push(await coldLoad(browser, urls.blank, 'firstPaint'))
  }
  const reopen = median(await reopens(browser, urls.app, account))
  // The median is taken for each figure separately, so the values in a column may come from
  // different loads.
  const of = (runs: ColdLoad[], key: keyof ColdLoad) => median(runs.map((run) => run[key]))
  const blankFirstPaint = of(blank, 'ready')
  const link = profile?.name ?? 'none'
  const row = (measure: string, value: string, reference: string, target = '') => ({
    link,
    measure,
    app: value,
    'blank page': reference,
    target,
  })
  // Without a link, the largest paint and the button carry no limit, while the longest task and
  // the script bytes are judged either way. The reopen limit is 4000 ms on the link and 1600 ms
  // without.
  return [
    row('splash painted', ms(of(app, 'splash')), ms(of(blank, 'splash'))),
    row(
      'largest paint',
      ms(of(app, 'largestPaint')),
      ms(of(blank, 'largestPaint')),
      profile ? verdict(of(app, 'largestPaint'), 2500) : '',
    ),
    row(
      '"Get Started" interactive',
      ms(of(app, 'ready')),
      `first paint ${ms(blankFirstPaint)}`,
      profile ? verdict(of(app, 'ready'), blankFirstPaint + HOLD_MS + 1000) : '',
    ),
    row(
      'longest task before the first screen',
      ms(of(app, 'longestTask')),
      ms(of(blank, 'longestTask')),
      verdict(of(app, 'longestTask'), 150),
    ),
    row(
      'signed-in reopen → home page painted',
      ms(reopen),
      '',
      verdict(reopen, profile ? 4000 : 1600),
    ),
    row('bytes on the wire before the first screen', kb(of(app, 'bytes')), kb(of(blank, 'bytes'))),
    row(
      'of them JavaScript',
      kb(of(app, 'scriptBytes')),
      kb(of(blank, 'scriptBytes')),
      `≤ ${BUDGET_KB} KB ${of(app, 'scriptBytes') <= BUDGET_KB * 1024 ? 'held' : 'EXCEEDED'}`,
    ),
  ]
}

const bench: Bench = {
  title: `Start-up on a phone (DPR 2, touch, 4× CPU), median of ${RUNS} loads, beside a blank Vite + React page`,
  async run(): Promise<BenchRow[]> {
    const blankDir = mkdtempSync(join(tmpdir(), 'ventrio-blank-page-'))
    await buildBlankPage(blankDir)
    // Both pages come from the same server code, so compression and caching headers do not favour
    // one of them.
    const appServer = await startServer({ store: 'memory', staticDir: APP_BUILD, quiet: true })
    const blankServer = await startServer({ store: 'memory', staticDir: blankDir, quiet: true })
    const browser = await launchBrowser()
    try {
      // The account lives in this server's memory. It also works through the slow link, which
      // forwards to the same server.
      const account = await createHomeAccount(appServer.url)
      // The server compresses each file once, on its first request; no user waits for that twice.
      await coldLoad(browser, appServer.url, 'intro')
      await coldLoad(browser, blankServer.url, 'firstPaint')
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
      // Pages go before the servers they talk to, and the temporary folder goes last because the
      // blank server serves its files from it.
      await browser.close()
      await appServer.close()
      await blankServer.close()
      rmSync(blankDir, { recursive: true, force: true })
    }
  },
}

export default bench
