// How the backend's answers grow with one user's entries: median create, user read, day lookup,
// 7- and 400-day history and a report page at 1k, 10k and 50k entries (ten a day), on SQLite and
// PostgreSQL.
import { withBenchDatabases, type BenchDatabase } from './benchDatabases'
import { benchEntries, signedInSocket, storeBenchUser } from './benchAccount'
import type { Bench, BenchRow } from './run'
import { verdict } from './load/target'
import { median, timeRuns } from './stats'
import { storeEntries } from '../server/src/store/storeEntries'

/**
 * Sizes must rise and be multiples of ten: each pass adds only the difference to what is stored,
 * and that difference divided by ten is a number of whole days. The first size is the baseline for
 * the report page's growth, and the last one carries the targets.
 */
const SIZES = [1_000, 10_000, 50_000]
const MAX_YEAR_HISTORY_MS = 50
const MAX_PAGE_GROWTH = 1.5
const RUNS = 30
const DAY_MS = 86_400_000
/** The day of the newest entries; the user tracked every day up to it. */
const TODAY = Date.UTC(2024, 2, 31)

/**
 * `day` is a UTC midnight, and the window is that day moved one hour earlier, both ends included.
 * For 28 March it runs from 27 March 23:00:00.000Z to 28 March 22:59:59.999Z, so the windows of
 * neighbouring days touch without sharing a millisecond.
 */
const dayBounds = (day: number) => ({
  $gte: new Date(day - 3_600_000).toISOString(),
  $lte: new Date(day + DAY_MS - 3_600_001).toISOString(),
})

/**
 * Each verdict gets the limit divided by the measurement, so a ratio above 1 is room to spare: a
 * 40 ms history against the limit of 50 gives 1.25.
 */
function targets(yearHistoryMs: number, pageGrowth: number): string {
  const history = verdict(yearHistoryMs <= MAX_YEAR_HISTORY_MS, MAX_YEAR_HISTORY_MS / yearHistoryMs)
  const page = verdict(pageGrowth <= MAX_PAGE_GROWTH, MAX_PAGE_GROWTH / pageGrowth)
  return (
    `400-day history ≤ ${MAX_YEAR_HISTORY_MS} ms: ${history}; ` +
    `report page ≤ ${MAX_PAGE_GROWTH}× the 1k one: ${page}, ${pageGrowth.toFixed(2)}×`
  )
}

async function growthRows(database: BenchDatabase): Promise<BenchRow[]> {
  const { server, stop } = await database.start()
  const uid = await storeBenchUser(server, 'bench-growth')
  const { client, socket, uid: id } = await signedInSocket(server, uid)
  const rows: BenchRow[] = []
  const pageMs = new Map<number, number>()
  let stored = 0
  for (const size of SIZES) {
    // Older days are added in front of what the user already holds.
    const days = (size - stored) / 10
    // On the second pass `stored` is 1,000, so 900 more days are needed and the day handed over is
    // `TODAY` minus 101 days, just before the 100 days of the first pass. `TODAY` itself is never
    // seeded here; the timed creates fill it.
    const firstStored = TODAY - (stored / 10) * DAY_MS
    await storeEntries(server.store, benchEntries(id, firstStored - DAY_MS, days))
    // Counts seeded entries only. Adding the timed creates here would shift the next pass's day
    // arithmetic and leave a gap in the history.
    stored = size
    const create = await timeRuns(RUNS, () =>
      client.service('user/symptoms').create(benchEntries(id, TODAY, 1)[0]),
    )
    const read = await timeRuns(RUNS, () => client.service('users').get('me'))
    // Three days back keeps the looked-up day clear of `TODAY`, where the creates pile up, so its
    // result does not grow from pass to pass.
    const lookup = await timeRuns(RUNS, () =>
      client.service('user/symptoms').find({ query: { trackedAt: dayBounds(TODAY - 3 * DAY_MS) } }),
    )
    const week = {
      startDate: new Date(TODAY - 6 * DAY_MS).toISOString(),
      endDate: new Date(TODAY + DAY_MS).toISOString(),
    }
    const history = await timeRuns(RUNS, () => client.service('user/history').find({ query: week }))
    // 399 days back plus today makes 400 days. At 1,000 entries only about 100 of them hold
    // anything; from 10,000 on the whole range is filled, so the time limit is judged at the last
    // size.
    const year = {
      startDate: new Date(TODAY - 399 * DAY_MS).toISOString(),
      endDate: new Date(TODAY + DAY_MS).toISOString(),
    }
    const yearHistory = await timeRuns(10, () =>
      client.service('user/history').find({ query: year }),
    )
    // The longest report period, a page at a time.
    const reportPage = await timeRuns(RUNS, () =>
      client.service('user/report-history').find({
        query: {
          tid: 'symptoms-bench',
          trackedAt: { $gte: new Date(TODAY - 89 * DAY_MS).toISOString(), $lte: year.endDate },
          $sort: { trackedAt: 1 },
          $limit: 50,
        },
      }),
    )
    // Kept per size because the last row compares itself with the first: 4 ms at 1k and 5 ms at
    // 50k is a growth of 1.25×, within the 1.5× allowed.
    pageMs.set(size, median(reportPage))
    rows.push({
      database: database.name,
      'own entries': size,
      'create ms': median(create).toFixed(2),
      'user read ms': median(read).toFixed(2),
      'day lookup ms': median(lookup).toFixed(2),
      '7-day history ms': median(history).toFixed(2),
      '400-day history ms': median(yearHistory).toFixed(2),
      'report page of 50 ms': median(reportPage).toFixed(2),
      target:
        size === SIZES[SIZES.length - 1]
          ? targets(median(yearHistory), pageMs.get(size)! / pageMs.get(SIZES[0])!)
          : '',
    })
  }
  socket.close()
  await stop()
  return rows
}

const bench: Bench = {
  title: 'Backend growth with one user’s entries (medians of 30 calls over socket.io)',
  run: () => withBenchDatabases(growthRows),
}

export default bench
