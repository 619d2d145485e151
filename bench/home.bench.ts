// Home page with a day of 50 entries on a phone-class CPU (4× throttled headless Chromium,
// 400 × 810): from the route change to the painted log, and from choosing the log to its rows.
import type { Browser, Page } from 'playwright-core'
import { createHomeAccount, dayAt, entries, type HomeAccount } from '../e2e/support/homeBackend'
import type { Bench, BenchRow } from './run'
import { median } from './stats'
import { APP_BUILD, withAppInBrowser } from './withAppInBrowser'

const RUNS = 5
const ENTRIES = 50

async function seedDay(account: HomeAccount) {
  const kinds = [
    (at: ReturnType<typeof dayAt>) => entries.pain(1 + (at.minute % 5), at),
    (at: ReturnType<typeof dayAt>) => entries.meal('lunch', at),
    (at: ReturnType<typeof dayAt>) => entries.stress(2, at),
    (at: ReturnType<typeof dayAt>) => entries.journal(`Note at minute ${at.minute}`, at),
  ]
  for (let i = 0; i < ENTRIES; i++) {
    await account.save(kinds[i % kinds.length](dayAt(0, 0, 5 + i * 2)))
  }
}

export async function signIn(page: Page, url: string, account: HomeAccount) {
  await page.goto(url)
  await page.getByRole('button', { name: /Log in/ }).click()
  const fields = page.locator('main input')
  await fields.nth(0).fill(account.email)
  await fields.nth(1).fill(account.password)
  await page.getByRole('button', { name: 'Login' }).click()
  await page.getByRole('tab', { name: 'Daily Log' }).waitFor()
}

// Clicks `selector` and resolves with the time until the live home page shows `rows` log rows,
// two frames later. A plain script: the bench's own transpiler would add helpers the page lacks.
const TIME_UNTIL_ROWS_PAINTED = `({ selector, rows }) => new Promise((resolve) => {
  const logRows =
    '.nav-layer[data-route="/Home"][data-leaving="false"] ul[aria-label="Daily Log"] > li'
  const start = performance.now()
  const check = () => {
    if (document.querySelectorAll(logRows).length < rows) return false
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)))
    return true
  }
  const observer = new MutationObserver(() => check() && observer.disconnect())
  observer.observe(document.body, { childList: true, subtree: true, attributes: true })
  document.querySelector(selector).click()
})`

function timeUntilRowsPainted(page: Page, selector: string, rows: number): Promise<number> {
  return page.evaluate(`(${TIME_UNTIL_ROWS_PAINTED})(${JSON.stringify({ selector, rows })})`)
}

interface Run {
  routeMs: number
  loadMs: number
}

async function measure(browser: Browser, url: string, account: HomeAccount): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 810 },
    timezoneId: 'Europe/Berlin',
  })
  const page = await context.newPage()
  await signIn(page, url, account)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // Choosing the log asks the backend for the day and draws its rows.
  const loadMs = await timeUntilRowsPainted(page, '[role="tab"]:nth-of-type(2)', ENTRIES)
  // The bar's middle button opens a fresh home page on the log it holds.
  const routeMs = await timeUntilRowsPainted(
    page,
    'nav[aria-label="Main"] button[aria-label="Track"]',
    ENTRIES,
  )
  await context.close()
  return { routeMs, loadMs }
}

const bench: Bench = {
  title: `Home page, a day of ${ENTRIES} entries, 4× CPU throttling, median of ${RUNS} runs`,
  async run(): Promise<BenchRow[]> {
    return withAppInBrowser(APP_BUILD, async (browser, url) => {
      const account = await createHomeAccount(url)
      await seedDay(account)
      const runs: Run[] = []
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url, account))
      return [
        {
          measure: 'route change → log painted',
          value: `${median(runs.map((run) => run.routeMs)).toFixed(0)} ms`,
        },
        {
          measure: '"Daily Log" chosen → day loaded and painted',
          value: `${median(runs.map((run) => run.loadMs)).toFixed(0)} ms`,
        },
      ]
    })
  },
}

export default bench
