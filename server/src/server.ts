import type { Server } from 'node:http'
import { feathers } from '@feathersjs/feathers'
import { cors, errorHandler, koa, serveStatic } from '@feathersjs/koa'

export interface ServerOptions {
  host?: string
  port?: number
  /** "memory" keeps every collection in memory (tests); "file" persists under `dataDir`. */
  store?: 'memory' | 'file'
  dataDir?: string
  /** The built app, served at "/" beside the API. */
  staticDir?: string
  quiet?: boolean
}

export interface RunningServer {
  url: string
  port: number
  close(): Promise<void>
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1'
  const app = koa(feathers())
  app.use(cors())
  app.use(errorHandler())
  if (options.staticDir) app.use(serveStatic(options.staticDir))
  const server: Server = await app.listen(options.port ?? 0, host)
  if (!server.listening) await new Promise((resolve) => server.once('listening', resolve))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0)
  return {
    url: `http://${host}:${port}`,
    port,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }
}
