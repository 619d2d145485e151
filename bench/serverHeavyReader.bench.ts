// What one user's heavy reads cost everyone else: 20 users' entry creates alone, then while one
// user repeats a 400-day history over 50,000 entries, on one server of each database as
// `npm start` runs it.
import { workerCount } from '../server/src/cluster/workerCount'
import {
  BENCH_SECRET,
  withProcessDatabases,
  type ProcessDatabase,
} from './load/benchDatabaseProcesses'
import { BENCH_TODAY, benchToken, storeBenchUsers } from './load/benchUsers'
import { DIARY_MIX } from './load/diaryMix'
import type { LoadOperation } from './load/loadWorker'
import { mixedLoad } from './load/mixedLoad'
import { startServerProcess } from './load/serverProcess'
import { verdict } from './load/target'
import type { Bench, BenchRow } from './run'
import { median, percentile } from './stats'

const WRITERS = 20
const HEAVY_DAYS = 5_000
const DAY_MS = 86_400_000
const MAX_SLOWDOWN = 1.5
/**
 * Shared by all the runs, so that the reader and the writers beside it warm up and are measured
 * over the same stretch of time.
 */
const TIMES = { warmupMs: 1000, measureMs: 6000 }

/**
 * The operation's name is also the key its latencies are read back under, as `latencies.create`
 * below.
 */
const creates = DIARY_MIX.filter((op) => op.name === 'create')
const yearOfHistory: LoadOperation[] = [
  {
    name: '400-day history',
    weight: 1,
    event: [
      'find',
      'user/history',
      {
        startDate: new Date(BENCH_TODAY - 399 * DAY_MS).toISOString(),
        endDate: new Date(BENCH_TODAY + DAY_MS).toISOString(),
      },
    ],
  },
]

/**
 * Runs once for a database: stores everyone, measures the writers alone, then the same writers
 * with the reader next to them.
 */
async function rows(open: () => Promise<ProcessDatabase>): Promise<BenchRow[]> {
  const database = await open()
  const writers = await storeBenchUsers(database.store, WRITERS, 30, 'writer')
  // The reader's long history is stored before the first measurement, so both runs of the writers
  // work on a database that already holds it, and its size alone cannot pass for a slowdown.
  const [reader] = await storeBenchUsers(database.store, 1, HEAVY_DAYS, 'reader')
  const server = await startServerProcess(database.env)
  const tokens = writers.map((uid) => benchToken(uid, BENCH_SECRET))
  const alone = await mixedLoad(server.url, tokens, creates, TIMES)
  // Both loads start together. Awaiting one before the other would measure the writers with nobody
  // reading.
  const [beside, heavy] = await Promise.all([
    mixedLoad(server.url, tokens, creates, TIMES),
    mixedLoad(server.url, [benchToken(reader, BENCH_SECRET)], yearOfHistory, TIMES),
  ])
  await server.stop()
  await database.drop()
  const p99 = (list: number[]) => percentile(list, 99)
  const before = alone.latencies.create
  const after = beside.latencies.create
  // The target looks at the p99 only; the medians are just shown. A p99 going from 8 ms to 10 ms
  // is a slowdown of 1.25×, and the verdict gets 1.5 / 1.25 = 1.2.
  const slowdown = p99(after) / p99(before)
  return [
    {
      database: database.name,
      'create p50/p99 ms, alone': `${median(before).toFixed(1)} / ${p99(before).toFixed(1)}`,
      'create p50/p99 ms, beside the reader': `${median(after).toFixed(1)} / ${p99(after).toFixed(1)}`,
      '400-day history (4,000 entries) median ms': median(
        heavy.latencies['400-day history'],
      ).toFixed(1),
      target: `create p99 ≤ ${MAX_SLOWDOWN}× alone: ${verdict(slowdown <= MAX_SLOWDOWN, MAX_SLOWDOWN / slowdown)}, ${slowdown.toFixed(2)}×`,
    },
  ]
}

const bench: Bench = {
  title: `A heavy reader beside ${WRITERS} writers (one server of ${workerCount()} workers, ${HEAVY_DAYS * 10} entries read 400 days at a time)`,
  run: () => withProcessDatabases(rows),
}

export default bench
