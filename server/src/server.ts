import { randomBytes } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import type { Server } from 'node:http'
import type { Application } from '@feathersjs/koa'
import { createApp } from './createApp'
import { firstStart } from './firstStart'
import type { LimitPolicy } from './limits/LimitPolicy'
import { openStore, type Store } from './store/openStore'
import { holdServerLock } from './store/serverLock'

export interface ServerOptions {
  host?: string
  port?: number
  /**
   * "memory" keeps an SQLite database in memory (tests); "file" keeps one under `dataDir`.
   * Either gives way to `databaseUrl`.
   */
  store?: 'memory' | 'file'
  dataDir?: string
  /** A postgres:// address: PostgreSQL, which several servers may share. */
  databaseUrl?: string
  /** The built app, served at "/" beside the API. */
  staticDir?: string
  /** The development sinks under "/__dev/"; by default on when VENTRIO_DEV_SINKS is "1". */
  devSinks?: boolean
  /** The rate limits; tests that start many accounts from one address loosen them. */
  limits?: LimitPolicy
  quiet?: boolean
}

export interface RunningServer {
  url: string
  port: number
  app: Application
  store: Store
  /** The header value that opens the development sinks' lists; null when they are off. */
  devSinkToken: string | null
  close(): Promise<void>
}

/** Never in production; elsewhere only when asked for. */
function wantsDevSinks(options: ServerOptions): boolean {
  if (process.env.NODE_ENV === 'production') return false
  return options.devSinks ?? process.env.VENTRIO_DEV_SINKS === '1'
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1'
  const dataDir = options.store === 'file' ? (options.dataDir ?? './data') : null
  const log = options.quiet ? () => {} : (line: string) => console.log(line)
  if (dataDir) mkdirSync(dataDir, { recursive: true, mode: 0o700 })
  // PostgreSQL keeps its own locks; an SQLite file belongs to one server at a time.
  const releaseLock =
    dataDir && !options.databaseUrl ? await holdServerLock(dataDir) : async () => {}
  let store: Store
  try {
    store = await openStore({ databaseUrl: options.databaseUrl, dataDir })
  } catch (error) {
    await releaseLock()
    throw error
  }
  const devSinkToken = wantsDevSinks(options) ? randomBytes(24).toString('base64url') : null
  const app = createApp({
    store,
    dataDir,
    staticDir: options.staticDir,
    devSinkToken,
    limits: options.limits,
    log,
  })
  await firstStart(app, store, dataDir, log)
  const server: Server = await app.listen(options.port ?? 0, host)
  if (!server.listening) await new Promise((resolve) => server.once('listening', resolve))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0)
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    app,
    store,
    devSinkToken,
    close: async () => {
      await app.teardown()
      await store.close()
      await releaseLock()
    },
  }
}
