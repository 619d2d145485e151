import cluster from 'node:cluster'
import { startCluster, WORKER_DEV_TOKEN } from './clusterPrimary'
import { workerCount } from './cluster/workerCount'
import { DEV_TOKEN_HEADER } from './dev/devSinks'
import { startServer, type ServerOptions } from './server'
import { StartRefused } from './store/StartRefused'

const options: ServerOptions = {
  host: process.env.HOST || '127.0.0.1',
  port: Number(process.env.PORT || 3030),
  store: process.env.VENTRIO_STORE === 'memory' ? 'memory' : 'file',
  dataDir: process.env.VENTRIO_DATA_DIR || './data',
  databaseUrl: process.env.VENTRIO_DATABASE_URL || undefined,
  staticDir: process.env.VENTRIO_STATIC_DIR || undefined,
}

/** Prints why the server did not start, when it says so itself; else lets the error stand. */
function refused(error: unknown): never {
  if (!(error instanceof StartRefused || error instanceof RangeError)) throw error
  console.error(error.message)
  process.exit(1)
}

/** Runs `stop` on SIGINT or SIGTERM, once, then exits. */
function stopOn(signals: NodeJS.Signals[], stop: () => Promise<void>) {
  let stopping: Promise<void> | null = null
  for (const signal of signals) {
    process.on(signal, () => {
      stopping ??= stop().then(() => process.exit(0))
    })
  }
}

function printStarted(url: string, devSinkToken: string | null) {
  console.log(`Ventrio is running at ${url}`)
  if (devSinkToken) {
    console.log(
      `Development sinks on: ${url}/__dev/outbox and /__dev/crash with the header ` +
        `"${DEV_TOKEN_HEADER}: ${devSinkToken}"`,
    )
  }
}

if (cluster.isWorker) {
  const running = await startServer({
    ...options,
    clusterWorkers: workerCount(),
    devSinkToken: process.env[WORKER_DEV_TOKEN] || undefined,
  })
  // Its primary stops it (SIGTERM); an interrupt at the terminal reaches the primary too.
  process.on('SIGINT', () => {})
  stopOn(['SIGTERM'], running.close)
} else {
  let workers = 1
  try {
    // An SQLite database in memory belongs to one process.
    if (options.store !== 'memory') workers = workerCount()
  } catch (error) {
    refused(error)
  }
  const log = (line: string) => console.log(line)
  const running =
    workers === 1
      ? await startServer(options).catch(refused)
      : await startCluster(options, workers, log).catch(refused)
  printStarted(running.url, running.devSinkToken)
  stopOn(['SIGINT', 'SIGTERM'], 'stop' in running ? running.stop : running.close)
}
