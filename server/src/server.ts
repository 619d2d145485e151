import { randomBytes } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import type { Server } from 'node:http'
import type { Socket } from 'node:net'
import type { Application } from '@feathersjs/koa'
import { checkSharedSecret } from './auth/sharedSecret'
import { jwtSecret } from './auth/jwtSecret'
import { createApp } from './createApp'
import { firstStart } from './firstStart'
import { CallsInFlight } from './http/CallsInFlight'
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
  /**
   * Stops taking connections and calls, lets the calls under way answer, closes every socket
   * (signed-in clients too), then the database.
   */
  close(): Promise<void>
}

/** How long a stopping server waits for the calls under way. */
const CALLS_DRAIN_MS = 3000
/** How long closed sockets may take to say goodbye before they are cut. */
const SOCKETS_GRACE_MS = 500

/** Every connection of the server as it comes, so that a stop can end the ones that stay. */
function trackConnections(server: Server): Set<Socket> {
  const open = new Set<Socket>()
  server.on('connection', (socket: Socket) => {
    open.add(socket)
    socket.once('close', () => open.delete(socket))
  })
  return open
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
  let store: Store | null = null
  try {
    store = await openStore({ databaseUrl: options.databaseUrl, dataDir })
    if (store.isShared) await checkSharedSecret(store.knex, jwtSecret(dataDir, true))
  } catch (error) {
    await store?.close()
    await releaseLock()
    throw error
  }
  const devSinkToken = wantsDevSinks(options) ? randomBytes(24).toString('base64url') : null
  const callsInFlight = new CallsInFlight()
  const app = createApp({
    store,
    dataDir,
    staticDir: options.staticDir,
    devSinkToken,
    limits: options.limits,
    callsInFlight,
    log,
  })
  await firstStart(app, store, dataDir, log)
  const server: Server = await app.listen(options.port ?? 0, host)
  const connections = trackConnections(server)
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
      const closed = new Promise((resolve) => server.close(resolve))
      server.closeIdleConnections()
      await callsInFlight.stop(CALLS_DRAIN_MS)
      app.io.disconnectSockets(true)
      server.closeAllConnections()
      await Promise.race([closed, new Promise((resolve) => setTimeout(resolve, SOCKETS_GRACE_MS))])
      for (const socket of connections) socket.destroy()
      await closed
      await store.close()
      await releaseLock()
    },
  }
}
