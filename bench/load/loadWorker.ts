// One thread of load clients: each signs in on its own socket and calls the mix until the time is
// up, back to back or at a set pace; the latencies of the measured part go back to the parent.
import { parentPort, workerData } from 'node:worker_threads'
import { io, type Socket } from 'socket.io-client'

export interface LoadOperation {
  name: string
  weight: number
  /** A socket.io event of the Feathers protocol: method, path and arguments before the callback. */
  event: [method: string, path: string, ...args: unknown[]]
}

export interface LoadJob {
  url: string
  tokens: string[]
  operations: LoadOperation[]
  warmupMs: number
  measureMs: number
  /**
   * Calls a second each client starts on a fixed schedule; none: back to back. A call's latency
   * runs from its scheduled start, so a late server is not excused by the calls it held back.
   */
  callsPerSecond?: number
}

export interface LoadResult {
  latencies: Record<string, number[]>
  failures: number
}

function call(socket: Socket, [method, ...args]: LoadOperation['event']): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.emit(method, ...args, (error: unknown) => (error ? reject(error) : resolve()))
  })
}

async function signedIn(url: string, accessToken: string): Promise<Socket> {
  const socket = io(url, { transports: ['websocket'], forceNew: true })
  await call(socket, ['create', 'authentication', { strategy: 'jwt', accessToken }, {}])
  return socket
}

function picker(operations: LoadOperation[]): () => LoadOperation {
  const total = operations.reduce((sum, op) => sum + op.weight, 0)
  return () => {
    let roll = Math.random() * total
    return operations.find((op) => (roll -= op.weight) < 0) ?? operations[0]
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)))

async function run(job: LoadJob): Promise<LoadResult> {
  const sockets = await Promise.all(job.tokens.map((token) => signedIn(job.url, token)))
  const pick = picker(job.operations)
  const latencies: Record<string, number[]> = {}
  for (const op of job.operations) latencies[op.name] = []
  let failures = 0
  const start = performance.now()
  const measureFrom = start + job.warmupMs
  const end = measureFrom + job.measureMs
  const intervalMs = job.callsPerSecond ? 1000 / job.callsPerSecond : 0
  await Promise.all(
    sockets.map(async (socket) => {
      // Paced clients start at random phases, so their calls spread over each interval.
      let next = start + Math.random() * intervalMs
      while (next < end) {
        if (intervalMs) await sleep(next - performance.now())
        const op = pick()
        const began = intervalMs ? next : performance.now()
        try {
          await call(socket, op.event)
        } catch {
          failures++
        }
        if (began >= measureFrom) latencies[op.name].push(performance.now() - began)
        next = intervalMs ? next + intervalMs : performance.now()
      }
    }),
  )
  for (const socket of sockets) socket.close()
  return { latencies, failures }
}

if (parentPort) parentPort.postMessage(await run(workerData as LoadJob))
