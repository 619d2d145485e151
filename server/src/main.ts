import { DEV_TOKEN_HEADER } from './dev/devSinks'
import { startServer, type RunningServer } from './server'
import { StartRefused } from './store/StartRefused'

let running: RunningServer
try {
  running = await startServer({
    host: process.env.HOST || '127.0.0.1',
    port: Number(process.env.PORT || 3030),
    store: process.env.VENTRIO_STORE === 'memory' ? 'memory' : 'file',
    dataDir: process.env.VENTRIO_DATA_DIR || './data',
    databaseUrl: process.env.VENTRIO_DATABASE_URL || undefined,
    staticDir: process.env.VENTRIO_STATIC_DIR || undefined,
  })
} catch (error) {
  if (!(error instanceof StartRefused)) throw error
  console.error(error.message)
  process.exit(1)
}
console.log(`Ventrio is running at ${running.url}`)
if (running.devSinkToken) {
  console.log(
    `Development sinks on: ${running.url}/__dev/outbox and /__dev/crash with the header ` +
      `"${DEV_TOKEN_HEADER}: ${running.devSinkToken}"`,
  )
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void running.close().then(() => process.exit(0))
  })
}
