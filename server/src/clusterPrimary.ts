import cluster, { type Address, type Worker } from 'node:cluster'
import { hashTurns } from './auth/passwordHashes'
import { KeyedTurns } from './cluster/KeyedTurns'
import { relayNews } from './cluster/otherWorkers'
import { DUTIES_ENV } from './cluster/periodicDuties'
import { serveLists } from './cluster/serveLists'
import { serveTurns } from './cluster/serveTurns'
import { countForWorkers } from './limits/Limits'
import { readyForWorkers, type ServerOptions } from './server'
import { StartRefused } from './store/StartRefused'

/** Where a worker finds the development sinks' token its primary made for them all. */
export const WORKER_DEV_TOKEN = 'VENTRIO_WORKER_DEV_TOKEN'

export interface RunningCluster {
  url: string
  devSinkToken: string | null
  /** Has every worker stop (each answers its calls under way), then gives the data back. */
  stop(): Promise<void>
}

const nameOf = (worker: Worker) => `Worker ${worker.id} (process ${worker.process.pid})`

/**
 * The primary of a clustered server: readies the data, then runs `workers` processes that
 * share the port, and keeps what they must share: the write turns on SQLite, the hashing
 * turns, the sign-in limits' turns and counts, the development sinks' lists, and the news of
 * ended sessions. A worker that dies is replaced; one that
 * fails before every worker listens stops the start.
 */
export async function startCluster(
  options: ServerOptions,
  workers: number,
  log: (line: string) => void,
): Promise<RunningCluster> {
  const { devSinkToken, release } = await readyForWorkers(options)
  countForWorkers()
  serveTurns({ write: new KeyedTurns(), hash: hashTurns, 'sign-in': new KeyedTurns() })
  serveLists()
  relayNews()
  const env = devSinkToken ? { [WORKER_DEV_TOKEN]: devSinkToken } : {}
  let isStarted = false
  let isStopping = false
  // The worker that runs the periodic work; its replacement takes that over.
  let onDuty: Worker | null = null
  const fork = () => {
    const worker = cluster.fork(onDuty ? env : { ...env, [DUTIES_ENV]: '1' })
    onDuty ??= worker
    worker.once('online', () => log(`${nameOf(worker)} started`))
  }
  const stop = async () => {
    isStopping = true
    const running = Object.values(cluster.workers ?? {}).filter(
      (worker): worker is Worker => !!worker && !worker.isDead(),
    )
    await Promise.all(
      running.map((worker) => {
        const exited = new Promise((resolve) => worker.once('exit', resolve))
        worker.process.kill('SIGTERM')
        return exited
      }),
    )
    await release()
  }
  const listening = new Promise<Address>((resolve, reject) => {
    let count = 0
    cluster.on('listening', (_worker: Worker, address: Address) => {
      if (++count === workers) resolve(address)
    })
    cluster.on('exit', (worker: Worker, code: number | null, signal: string | null) => {
      log(`${nameOf(worker)} exited with ${signal ?? `code ${code}`}`)
      if (isStopping) return
      if (worker === onDuty) onDuty = null
      if (isStarted) fork()
      else reject(new StartRefused(`${nameOf(worker)} could not start: the server stops`))
    })
  })
  for (let n = 0; n < workers; n++) fork()
  let address: Address
  try {
    address = await listening
  } catch (error) {
    await stop()
    throw error
  }
  isStarted = true
  const host = options.host ?? '127.0.0.1'
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`,
    devSinkToken,
    stop,
  }
}
