// Treatment plans on a phone (DPR 2, touch, 4× CPU): from the bottom bar's tab to the painted
// plan list, and from a plan's button to its painted form sheet.
import type { Browser, Page } from 'playwright-core'
import { createHomeAccount, type HomeAccount } from '../e2e/support/homeBackend'
import { newPhoneContext, signInByHand, throttleCpu } from './phone'
import type { Bench, BenchRow } from './run'
import { median } from './stats'
import { APP_BUILD, withAppInBrowser } from './withAppInBrowser'

const RUNS = 5

// Clicks the first `selector` whose text starts with `text`, and resolves with the time until `ready` matches, two frames later. A plain
// script: the bench's own transpiler would add helpers the page lacks.
const TIME_UNTIL_PAINTED = `({ selector, text, ready }) => new Promise((resolve) => {
  const target = [...document.querySelectorAll(selector)]
    .find((element) => element.textContent.startsWith(text))
  const start = performance.now()
  const check = () => {
    if (!document.querySelector(ready)) return false
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)))
    return true
  }
  const observer = new MutationObserver(() => check() && observer.disconnect())
  observer.observe(document.body, { childList: true, subtree: true, attributes: true })
  target.click()
})`

function timeUntilPainted(page: Page, selector: string, text: string, ready: string) {
  const args = JSON.stringify({ selector, text, ready })
  return page.evaluate<number>(`(${TIME_UNTIL_PAINTED})(${args})`)
}

const LIST = '.nav-layer[data-route="/treatPlans"][data-leaving="false"]'
const PLAN = '.nav-layer[data-route="/stressManagement"][data-leaving="false"]'

interface Run {
  listMs: number
  formMs: number
}

async function measure(browser: Browser, url: string, account: HomeAccount): Promise<Run> {
  const context = await newPhoneContext(browser)
  const page = await context.newPage()
  await signInByHand(page, url, account)
  await throttleCpu(page)
  const listMs = await timeUntilPainted(
    page,
    'nav[aria-label="Main"] button',
    'Treatment',
    `${LIST} section li:last-child button`,
  )
  await page.locator(`${LIST} button[aria-label="Low FODMAP Diet"]`).tap()
  await page.getByRole('button', { name: 'Start Treatment Plan' }).waitFor()
  const formMs = await timeUntilPainted(
    page,
    `${PLAN} button`,
    'Start Treatment Plan',
    '.nav-sheet section[aria-label="My Plan Details"]',
  )
  await context.close()
  return { listMs, formMs }
}

const bench: Bench = {
  title: `Treatment plans, 4× CPU throttling, median of ${RUNS} runs`,
  async run(): Promise<BenchRow[]> {
    return withAppInBrowser(APP_BUILD, async (browser, url) => {
      const account = await createHomeAccount(url)
      const runs: Run[] = []
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url, account))
      return [
        {
          measure: 'Treatment Plans tab → plan list painted',
          value: `${median(runs.map((run) => run.listMs)).toFixed(0)} ms`,
        },
        {
          measure: 'plan button → plan form painted',
          value: `${median(runs.map((run) => run.formMs)).toFixed(0)} ms`,
        },
      ]
    })
  },
}

export default bench
