// The home page of an account with a year of entries, on a phone (DPR 2, touch, 4× CPU): from
// the route change to the painted log, from choosing the log to its rows, and the `user/history`
// call the log makes, as the server answers it.
import { feathers } from '@feathersjs/feathers'
import socketioClient from '@feathersjs/socketio-client'
import type { Browser, Page } from 'playwright-core'
import { io } from 'socket.io-client'
import { createHomeAccount, dayAt, entries, type HomeAccount } from '../e2e/support/homeBackend'
import { utcText } from '../src/services/dayBounds'
import { newPhoneContext, signInByHand, throttleCpu } from './phone'
import type { Bench, BenchRow } from './run'
import { median } from './stats'
import { APP_BUILD, withAppInBrowser } from './withAppInBrowser'

const RUNS = 5
const TODAY_ENTRIES = 50
const PAST_DAYS = 364
const ENTRIES_A_DAY = 5
const SAVING_AT_ONCE = 8

const kinds = [
  (at: ReturnType<typeof dayAt>) => entries.pain(1 + (at.minute % 5), at),
  (at: ReturnType<typeof dayAt>) => entries.meal('lunch', at),
  (at: ReturnType<typeof dayAt>) => entries.stress(2, at),
  (at: ReturnType<typeof dayAt>) => entries.journal(`Note at minute ${at.minute}`, at),
]

/** Today's entries, and a year of days before it, saved as the app saves them. */
async function seedYear(account: HomeAccount) {
  const moments = [
    ...Array.from({ length: TODAY_ENTRIES }, (_, i) => dayAt(0, 0, 5 + i * 2)),
    ...Array.from({ length: PAST_DAYS * ENTRIES_A_DAY }, (_, i) =>
      dayAt(-1 - Math.floor(i / ENTRIES_A_DAY), 8 + (i % ENTRIES_A_DAY) * 3, i % 60),
    ),
  ]
  for (let i = 0; i < moments.length; i += SAVING_AT_ONCE) {
    const batch = moments.slice(i, i + SAVING_AT_ONCE)
    await Promise.all(batch.map((at, j) => account.save(kinds[(i + j) % kinds.length](at))))
  }
}

// Taps `selector` and resolves with the time until the live home page shows `rows` log rows,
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
  const context = await newPhoneContext(browser)
  const page = await context.newPage()
  await signInByHand(page, url, account)
  await throttleCpu(page)
  // Choosing the log asks the backend for the day and draws its rows.
  const loadMs = await timeUntilRowsPainted(page, '[role="tab"]:nth-of-type(2)', TODAY_ENTRIES)
  // The bar's middle button opens a fresh home page on the log it holds.
  const routeMs = await timeUntilRowsPainted(
    page,
    'nav[aria-label="Main"] button[aria-label="Track"]',
    TODAY_ENTRIES,
  )
  await context.close()
  return { routeMs, loadMs }
}

/** The log's own call for today over an authenticated socket, timed `RUNS` × 3 times. */
async function timeHistoryCalls(url: string, account: HomeAccount): Promise<number[]> {
  const socket = io(url, { transports: ['websocket'], forceNew: true })
  const client = feathers().configure(socketioClient(socket))
  try {
    await client.service('authentication').create({ strategy: 'jwt', accessToken: account.token })
    const today = dayAt(0, 0).startOf('day')
    const query = { startDate: utcText(today), endDate: utcText(today.endOf('day')) }
    const times: number[] = []
    for (let i = 0; i < RUNS * 3; i++) {
      const start = performance.now()
      const records = (await client.service('user/history').find({ query })) as unknown[]
      times.push(performance.now() - start)
      if (records.length !== TODAY_ENTRIES)
        throw new Error(`history gave ${records.length} records`)
    }
    return times
  } finally {
    socket.close()
  }
}

const bench: Bench = {
  title: `Home page, a year of entries (${TODAY_ENTRIES} today), phone with 4× CPU, median of ${RUNS} runs`,
  async run(): Promise<BenchRow[]> {
    return withAppInBrowser(APP_BUILD, async (browser, url) => {
      const account = await createHomeAccount(url)
      await seedYear(account)
      const runs: Run[] = []
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url, account))
      const history = await timeHistoryCalls(url, account)
      return [
        {
          measure: 'route change → log painted',
          value: `${median(runs.map((run) => run.routeMs)).toFixed(0)} ms`,
        },
        {
          measure: '"Daily Log" chosen → day loaded and painted',
          value: `${median(runs.map((run) => run.loadMs)).toFixed(0)} ms`,
        },
        {
          measure: `"user/history" for today, ${PAST_DAYS * ENTRIES_A_DAY + TODAY_ENTRIES} entries stored (server)`,
          value: `${median(history).toFixed(1)} ms`,
        },
      ]
    })
  },
}

export default bench
