// The local backend's throughput from socket clients on loopback: entry create and day lookup.
import type { Socket } from 'socket.io-client'
import { signedInSocket, storeBenchUser } from './benchAccount'
import type { Bench, BenchRow } from './run'
import { percentile } from './stats'
import { entryBody } from '../server/src/seed/entryBody'
import { submitItem } from '../server/src/seed/submitItem'
import { startServer, type RunningServer } from '../server/src/server'
import type { EntryDocument } from '../server/src/services/entries/EntryDocument'
import { newId } from '../server/src/store/newId'
import { storeEntries } from '../server/src/store/storeEntries'

const REQUESTS_PER_CLIENT = { 1: 1000, 50: 60 } as const
const DAYS_OF_HISTORY = 30
const ENTRIES_PER_DAY = 10

interface BenchClient {
  socket: Socket
  service(path: string): {
    create(data: unknown): Promise<unknown>
    find(params: unknown): Promise<unknown>
  }
}

function entry(day: Date, n: number) {
  const moment = new Date(day.getTime() + n * 3_600_000)
  return entryBody(
    'symptoms',
    [submitItem('symptoms-abdominal_pain', 'num', 1 + (n % 4))],
    moment.toISOString().replace('T', ' '),
    moment.toISOString().slice(0, -1),
  )
}

/** A user with a month of entries, signed in on its own socket. */
async function benchClient(server: RunningServer, index: number): Promise<BenchClient> {
  const uid = await storeBenchUser(server, `bench-user-${index}`)
  const now = new Date().toISOString()
  const today = Date.UTC(2024, 2, 31)
  const entries: EntryDocument[] = []
  for (let d = 0; d < DAYS_OF_HISTORY; d++) {
    for (let n = 0; n < ENTRIES_PER_DAY; n++) {
      const body = entry(new Date(today - d * 86_400_000), n)
      const trackedAt = new Date(body.trackedAt.replace(' ', 'T')).toISOString()
      entries.push({
        ...body,
        _id: newId(),
        category: 'symptoms',
        items: body.items as EntryDocument['items'],
        trackedAt,
        uid,
        createdAt: now,
        updatedAt: now,
        __v: 0,
      })
    }
  }
  await storeEntries(server.store, entries)
  const { client, socket } = await signedInSocket(server, uid)
  return Object.assign(client as unknown as BenchClient, { socket })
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
      for (let i = 0; i < requests; i++) {
        const began = performance.now()
        await call(client, i)
        latencies.push(performance.now() - began)
      }
    }),
  )
  const seconds = (performance.now() - start) / 1000
  return { total: latencies.length, rps: latencies.length / seconds, latencies }
}

const day = { trackedAt: { $gte: '2024-03-14 23:00:00.000Z', $lte: '2024-03-15 22:59:59.000Z' } }
const operations = {
  'entry create (user/symptoms)': (c: BenchClient, i: number) =>
    c.service('user/symptoms').create(entry(new Date(Date.UTC(2024, 3, 1)), i % 24)),
  'day find (user/symptoms)': (c: BenchClient) => c.service('user/symptoms').find({ query: day }),
}

const bench: Bench = {
  title: `Local backend over socket.io on loopback (each user holds ${DAYS_OF_HISTORY * ENTRIES_PER_DAY} entries)`,
  async run() {
    const rows: BenchRow[] = []
    for (const count of [1, 50] as const) {
      const server = await startServer({ store: 'memory', quiet: true })
      const clients = await Promise.all(
        Array.from({ length: count }, (_, i) => benchClient(server, i)),
      )
      for (const [operation, call] of Object.entries(operations)) {
        await measure(clients, 20, call)
        const { total, rps, latencies } = await measure(clients, REQUESTS_PER_CLIENT[count], call)
        rows.push({
          operation,
          clients: count,
          requests: total,
          'req/s': Math.round(rps),
          'p50 ms': percentile(latencies, 50).toFixed(2),
          'p99 ms': percentile(latencies, 99).toFixed(2),
        })
      }
      for (const client of clients) client.socket.close()
      await server.close()
    }
    return rows
  },
}

export default bench
