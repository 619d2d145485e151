import './declarations'
import { feathers } from '@feathersjs/feathers'
import { bodyParser, cors, errorHandler, koa, parseAuthentication, rest } from '@feathersjs/koa'
import socketio from '@feathersjs/socketio'
import { configureAuthentication } from './auth/configureAuthentication'
import { jwtSecret } from './auth/jwtSecret'
import { devSinks } from './dev/devSinks'
import { logErrors } from './logErrors'
import { Mailer } from './mail/Mailer'
import { configureServices } from './services'
import { serveBuiltApp } from './static/serveBuiltApp'
import type { Store } from './store/openStore'

export interface AppOptions {
  store: Store
  /** Where the generated JWT secret lives; null keeps it for this run only. */
  dataDir: string | null
  staticDir?: string
  log: (line: string) => void
}

/** The Feathers application: REST and socket.io transports, sign-in and every service. */
export function createApp({ store, dataDir, staticDir, log }: AppOptions) {
  const isProduction = process.env.NODE_ENV === 'production'
  const mailer = new Mailer(!isProduction)
  const app = koa(feathers())
  app.set('store', store)
  app.set('mailer', mailer)
  // A browser that goes away in the middle of a download is not a server fault.
  app.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code !== 'ERR_STREAM_PREMATURE_CLOSE') console.error(error)
  })
  app.use(cors())
  app.use(errorHandler())
  app.use(parseAuthentication())
  app.use(bodyParser())
  if (!isProduction) app.use(devSinks(mailer))
  if (staticDir) app.use(serveBuiltApp(staticDir))
  app.configure(rest())
  app.configure(socketio({ cors: { origin: '*' } }))
  app.hooks({ around: { all: [logErrors(log)] } })
  configureAuthentication(app, jwtSecret(dataDir))
  configureServices(app, store)
  return app
}
