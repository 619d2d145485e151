// The local backend under load from socket clients on loopback: entry creates and 7-day history
// finds from 50 and 200 clients at once, each a user of their own, on SQLite and PostgreSQL.
import { withBenchDatabases, type BenchDatabase } from './benchDatabases'
import { benchEntries, signedInSocket, storeBenchUser, type BenchClient } from './benchAccount'
import type { Bench, BenchRow } from './run'
import { percentile } from './stats'
import { storeEntries } from '../server/src/store/storeEntries'
import type { RunningServer } from '../server/src/server'

/**
 * Timed requests per client, by number of clients: 50 × 20 = 1000 and 200 × 10 = 2000 for each
 * operation.
 */
const REQUESTS = { 50: 20, 200: 10 } as const
const DAYS_OF_HISTORY = 30
/**
 * Months count from 0, so this is 31 March 2024, midnight UTC. Being fixed, it keeps stored
 * entries and queried week in step whenever the bench runs.
 */
const TODAY = Date.UTC(2024, 2, 31)

/** A user with a month of entries, signed in on its own socket. */
async function benchClient(server: RunningServer, index: number): Promise<BenchClient> {
  const uid = await storeBenchUser(server, `bench-user-${index}`)
  await storeEntries(server.store, benchEntries(uid, TODAY, DAYS_OF_HISTORY))
  return signedInSocket(server, uid)
}

async function measure(
  clients: BenchClient[],
  requests: number,
  call: (c: BenchClient, i: number) => Promise<unknown>,
) {
  const latencies: number[] = []
  const start = performance.now()
  await Promise.all(
    clients.map(async (client) => {
      // Each client waits for its answer before it sends again, so at most one request per client
      // is under way and the load equals the number of clients.
      for (let i = 0; i < requests; i++) {
        const began = performance.now()
        await call(client, i)
        latencies.push(performance.now() - began)
      }
    }),
  )
  // Wall time from the first request to the last answer, not the sum of the latencies, which
  // overlap.
  return { latencies, seconds: (performance.now() - start) / 1000 }
}

const week = {
  startDate: new Date(TODAY - 7 * 86_400_000).toISOString(),
  endDate: new Date(TODAY).toISOString(),
}
/**
 * Created entries are dated 1 April, after the week's end date, and so apart from the days that
 * the find asks for. `i % 10` picks one of the ten entries made for that day: request 13 sends the
 * one at index 3.
 */
const operations = {
  'entry create': (c: BenchClient, i: number) =>
    c.client.service('user/symptoms').create(benchEntries(c.uid, TODAY + 86_400_000, 1)[i % 10]),
  '7-day history find': (c: BenchClient) => c.client.service('user/history').find({ query: week }),
}

async function loadRows(database: BenchDatabase): Promise<BenchRow[]> {
  const rows: BenchRow[] = []
  for (const count of [50, 200] as const) {
    // A new server on an empty database for each client count: entries created by the 50 clients
    // don't weigh on the 200, and the login ids can start from 0 again.
    const { server, stop } = await database.start()
    const clients: BenchClient[] = []
    for (let i = 0; i < count; i++) clients.push(await benchClient(server, i))
    for (const [operation, call] of Object.entries(operations)) {
      // A warm-up of two requests per client, its result dropped, so that first-call costs stay
      // out of the figures.
      await measure(clients, 2, call)
      const { latencies, seconds } = await measure(clients, REQUESTS[count], call)
      rows.push({
        database: database.name,
        operation,
        clients: count,
        requests: latencies.length,
        'req/s': Math.round(latencies.length / seconds),
        'p50 ms': percentile(latencies, 50).toFixed(1),
        'p95 ms': percentile(latencies, 95).toFixed(1),
        'p99 ms': percentile(latencies, 99).toFixed(1),
      })
    }
    // The clients hang up before their server is stopped.
    for (const client of clients) client.socket.close()
    await stop()
  }
  return rows
}

const bench: Bench = {
  title: `Backend load over socket.io on loopback (each user holds ${DAYS_OF_HISTORY * 10} entries)`,
  run: () => withBenchDatabases(loadRows),
}

export default bench
