// Throughput of one backend server (its workers, as `npm start` runs it) under a diary's mixed
// load from 50 and 200 socket clients, on SQLite and PostgreSQL, beside the storage's own commit
// rate; and two servers sharing one PostgreSQL database. Each client is a user of its own with a
// month of entries.
import { workerCount } from '../server/src/cluster/workerCount'
import { commitFloor } from './load/commitFloor'
import {
  BENCH_SECRET,
  withProcessDatabases,
  type ProcessDatabase,
} from './load/benchDatabaseProcesses'
import { benchToken, storeBenchUsers } from './load/benchUsers'
import { DIARY_MIX } from './load/diaryMix'
import { mixedLoad, type LoadTotals } from './load/mixedLoad'
import { startServerProcess, type ServerProcess } from './load/serverProcess'
import { verdict } from './load/target'
import type { Bench, BenchRow } from './run'
import { percentile } from './stats'

const DAYS_OF_HISTORY = 30
const CLIENTS = [50, 200] as const
/** Operations a second the 50 clients must carry, and the p99 every operation keeps at that rate. */
const RATE_TARGET = { clients: 50, opsPerSecond: 3000, p99Ms: 25 } as const
/** The p99 every operation keeps with 200 clients calling back to back. */
const CROWD_P99_MS = 100
/** A paced run counts as carrying its rate when it answered this share of the calls offered. */
const CARRIED = 0.97
const TWO_SERVERS_SCALE = 1.8
/**
 * Workers of each server when one and two servers are compared. On 15 cores, beside the clients'
 * threads and PostgreSQL, four worker processes in all (one server of four, or two of two) reach
 * the same ceiling of the machine: a comparison of servers, not of that ceiling, needs both
 * setups well under it, so each server runs one process.
 */
const PAIR_WORKERS = 1

function opsPerSecond(totals: LoadTotals): number {
  const count = Object.values(totals.latencies).reduce((sum, list) => sum + list.length, 0)
  return count / totals.seconds
}

/**
 * Runs the mix against `servers` (clients spread over them in turn), back to back or at
 * `opsPerSecond` in all; answers totals and CPU.
 */
async function load(servers: ServerProcess[], uids: string[], opsPerSecond = 0) {
  const cpuBefore = servers.map((server) => server.cpuSeconds())
  const perServer = await Promise.all(
    servers.map((server, s) =>
      mixedLoad(
        server.url,
        uids.filter((_, i) => i % servers.length === s).map((uid) => benchToken(uid, BENCH_SECRET)),
        DIARY_MIX,
        { callsPerSecond: opsPerSecond / uids.length },
      ),
    ),
  )
  const latencies: Record<string, number[]> = {}
  for (const { name } of DIARY_MIX) latencies[name] = perServer.flatMap((t) => t.latencies[name])
  const totals: LoadTotals = {
    seconds: perServer[0].seconds,
    latencies,
    failures: perServer.reduce((sum, t) => sum + t.failures, 0),
  }
  // Each server's CPU, its primary and workers together.
  const cpu = servers.map((server, s) => (server.cpuSeconds() - cpuBefore[s]) / totals.seconds)
  const cpuPercent = Math.round((100 * cpu.reduce((a, b) => a + b, 0)) / servers.length)
  return { totals, cpuPercent, offered: opsPerSecond }
}

type Load = Awaited<ReturnType<typeof load>>

/** The slowest operation's p99. */
const worstP99 = (totals: LoadTotals) =>
  Math.max(...Object.values(totals.latencies).map((list) => percentile(list, 99)))

/** The one-server targets: the 50 clients' ceiling and paced rate, the 200 clients' p99. */
function targetOf(clients: number, { totals, offered }: Load): string {
  const worst = worstP99(totals)
  if (clients !== RATE_TARGET.clients) {
    return `every p99 ≤ ${CROWD_P99_MS} ms: ${verdict(worst <= CROWD_P99_MS, CROWD_P99_MS / worst)}`
  }
  const carried = opsPerSecond(totals) / RATE_TARGET.opsPerSecond
  if (!offered)
    return `≥ ${RATE_TARGET.opsPerSecond} ops/s at most: ${verdict(carried >= 1, carried)}`
  return (
    `every p99 ≤ ${RATE_TARGET.p99Ms} ms at ${offered} ops/s: ` +
    verdict(carried >= CARRIED && worst <= RATE_TARGET.p99Ms, RATE_TARGET.p99Ms / worst)
  )
}

function loadRow(
  database: string,
  clients: number,
  servers: number,
  workers: number,
  measured: Load,
): BenchRow {
  const { totals, cpuPercent, offered } = measured
  const row: BenchRow = {
    database,
    clients,
    calls: offered ? `${offered}/s offered` : 'back to back',
    servers,
    'workers each': workers,
    'ops/s': Math.round(opsPerSecond(totals)),
  }
  for (const [name, list] of Object.entries(totals.latencies)) {
    row[`${name} p50/p99 ms`] =
      `${percentile(list, 50).toFixed(1)} / ${percentile(list, 99).toFixed(1)}`
  }
  row['CPU % a server'] = cpuPercent
  row.failures = totals.failures
  if (servers === 1 && workers === workerCount()) row.target = targetOf(clients, measured)
  return row
}

async function storeRows(open: () => Promise<ProcessDatabase>): Promise<BenchRow[]> {
  const rows: BenchRow[] = []
  const floorDatabase = await open()
  const floor = await commitFloor(floorDatabase)
  await floorDatabase.drop()
  rows.push({
    database: floorDatabase.name,
    clients: 0,
    servers: 0,
    'workers each': 0,
    'ops/s': Math.round(floor),
    target: 'bare commits (floor)',
  })
  for (const clients of CLIENTS) {
    const database = await open()
    const uids = await storeBenchUsers(database.store, clients, DAYS_OF_HISTORY)
    const server = await startServerProcess(database.env)
    rows.push(loadRow(database.name, clients, 1, workerCount(), await load([server], uids)))
    if (clients === RATE_TARGET.clients) {
      const paced = await load([server], uids, RATE_TARGET.opsPerSecond)
      rows.push(loadRow(database.name, clients, 1, workerCount(), paced))
    }
    await server.stop()
    if (clients === 200 && database.name === 'PostgreSQL')
      rows.push(...(await pairRows(database, uids)))
    await database.drop()
  }
  return rows
}

/** One server and two on the same database, each of `PAIR_WORKERS` workers. */
async function pairRows(database: ProcessDatabase, uids: string[]): Promise<BenchRow[]> {
  const env = { ...database.env, VENTRIO_WORKERS: String(PAIR_WORKERS) }
  const one = await startServerProcess(env)
  const alone = await load([one], uids)
  await one.stop()
  const pair = [await startServerProcess(env), await startServerProcess(env)]
  const shared = await load(pair, uids)
  await Promise.all(pair.map((s) => s.stop()))
  const scale = opsPerSecond(shared.totals) / opsPerSecond(alone.totals)
  return [
    { ...loadRow(database.name, 200, 1, PAIR_WORKERS, alone), target: 'one of the two below' },
    {
      ...loadRow(database.name, 200, 2, PAIR_WORKERS, shared),
      target: `≥ ${TWO_SERVERS_SCALE}× one server: ${verdict(scale >= TWO_SERVERS_SCALE, scale / TWO_SERVERS_SCALE)}, ${scale.toFixed(2)}×`,
    },
  ]
}

const bench: Bench = {
  title:
    `Backend throughput: one server (${workerCount()} workers) under the diary mix (create 50%, 7-day history 30%, ` +
    `user read 20%), each client a user with ${DAYS_OF_HISTORY * 10} entries`,
  run: () => withProcessDatabases(storeRows),
}

export default bench
