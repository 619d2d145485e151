import { randomBytes } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import type { Server } from 'node:http'
import type { Socket } from 'node:net'
import type { Application } from '@feathersjs/koa'
import { checkSharedSecret } from './auth/sharedSecret'
import { askTurn } from './cluster/askTurn'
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
  /** The development sinks' token, when they are on; by default a new one. */
  devSinkToken?: string
  /**
   * Set in each worker process of a clustered server: how many workers serve the port. Their
   * primary holds the data directory and has readied the database (`readyForWorkers`); SQLite
   * writes take turns through it.
   */
  clusterWorkers?: number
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

/**
 * PostgreSQL connections of a server of several workers, shared out among them: at 200 clients
 * 24 answered a fifth more than 10, and 40 no more than 24.
 */
const POSTGRES_CONNECTIONS = 24

/** Never in production; elsewhere only when asked for. */
function devSinkTokenOf(options: ServerOptions): string | null {
  if (process.env.NODE_ENV === 'production') return null
  if (!(options.devSinks ?? process.env.VENTRIO_DEV_SINKS === '1')) return null
  return options.devSinkToken ?? randomBytes(24).toString('base64url')
}

const dataDirOf = (options: ServerOptions) =>
  options.store === 'file' ? (options.dataDir ?? './data') : null

const logOf = (options: ServerOptions) =>
  options.quiet ? () => {} : (line: string) => console.log(line)

/**
 * Holds the data directory (PostgreSQL keeps its own locks; an SQLite file belongs to one server
 * at a time) and opens the database, checked and brought up to date.
 */
async function holdStore(options: ServerOptions) {
  const dataDir = dataDirOf(options)
  if (dataDir) mkdirSync(dataDir, { recursive: true, mode: 0o700 })
  const releaseLock =
    dataDir && !options.databaseUrl ? await holdServerLock(dataDir) : async () => {}
  let store: Store | null = null
  try {
    store = await openStore({ databaseUrl: options.databaseUrl, dataDir })
    if (store.isShared) await checkSharedSecret(store.knex, jwtSecret(dataDir, true))
    return { store, releaseLock }
  } catch (error) {
    await store?.close()
    await releaseLock()
    throw error
  }
}

/** A worker's database, which its primary holds and has readied. */
async function openWorkerStore(options: ServerOptions, workers: number) {
  const store = await openStore({
    databaseUrl: options.databaseUrl,
    dataDir: dataDirOf(options),
    readies: false,
    writeTurn: () => askTurn('write', ''),
    postgresConnections: Math.max(2, Math.ceil(POSTGRES_CONNECTIONS / workers)),
  })
  return { store, releaseLock: async () => {} }
}

/**
 * For the primary of a clustered server, before it starts the workers: holds the data
 * directory, readies the database and makes the first start's records. Answers the development
 * sinks' token for every worker, and the release of the data directory.
 */
export async function readyForWorkers(options: ServerOptions) {
  const { store, releaseLock } = await holdStore(options)
  const devSinkToken = devSinkTokenOf(options)
  try {
    const app = createApp({ store, dataDir: dataDirOf(options), devSinkToken, log: logOf(options) })
    await firstStart(app, store, dataDirOf(options), logOf(options))
  } catch (error) {
    await releaseLock()
    throw error
  } finally {
    await store.close()
  }
  return { devSinkToken, release: releaseLock }
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1'
  const dataDir = dataDirOf(options)
  const log = logOf(options)
  const { clusterWorkers } = options
  const { store, releaseLock } = clusterWorkers
    ? await openWorkerStore(options, clusterWorkers)
    : await holdStore(options)
  const devSinkToken = devSinkTokenOf(options)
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
  if (!clusterWorkers) await firstStart(app, store, dataDir, log)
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
