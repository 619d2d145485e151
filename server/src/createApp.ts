import './declarations'
import { feathers } from '@feathersjs/feathers'
import { cors, errorHandler, koa, parseAuthentication, rest } from '@feathersjs/koa'
import socketio from '@feathersjs/socketio'
import { configureAuthentication } from './auth/configureAuthentication'
import { jwtSecret } from './auth/jwtSecret'
import { devSinks, isDevSinkPath } from './dev/devSinks'
import { answerUnknownMethods } from './http/answerUnknownMethods'
import { encodedJsonBodies } from './http/EncodedJson'
import { encodedJsonParser } from './http/encodedJsonParser'
import type { CallsInFlight } from './http/CallsInFlight'
import { restClientAddress, socketClientAddress } from './http/clientAddress'
import { BODY_LIMIT_BYTES, jsonBodies } from './http/jsonBodies'
import { securityHeaders } from './http/securityHeaders'
import { DEFAULT_LIMITS, type LimitPolicy } from './limits/LimitPolicy'
import { inDatabase, inMemory, Limits } from './limits/Limits'
import { logErrors } from './logErrors'
import { Mailer } from './mail/Mailer'
import { configureServices } from './services'
import { serveBuiltApp } from './static/serveBuiltApp'
import { answerStorageFull } from './store/answerStorageFull'
import type { Store } from './store/openStore'

export interface AppOptions {
  store: Store
  /** Where the generated JWT secret lives; null keeps it for this run only (or in the environment). */
  dataDir: string | null
  staticDir?: string
  /** The run's token for the development sinks; null leaves them out. */
  devSinkToken: string | null
  limits?: LimitPolicy
  /** The server's count of calls under way, for a shutdown that answers them first. */
  callsInFlight?: CallsInFlight
  log: (line: string) => void
}

/** The Feathers application: REST and socket.io transports, sign-in and every service. */
export function createApp(options: AppOptions) {
  const { store, dataDir, staticDir, devSinkToken, log } = options
  const mailer = new Mailer(devSinkToken !== null)
  const app = koa(feathers())
  app.set('store', store)
  app.set('mailer', mailer)
  // A browser that goes away in the middle of a download is not a server fault.
  app.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code !== 'ERR_STREAM_PREMATURE_CLOSE') console.error(error)
  })
  app.use(securityHeaders())
  app.use(cors({ origin: (ctx) => (isDevSinkPath(ctx.path) ? '' : '*') }))
  app.use(errorHandler())
  app.use(parseAuthentication())
  app.use(restClientAddress())
  app.use(jsonBodies())
  app.use(encodedJsonBodies())
  if (devSinkToken !== null) app.use(devSinks(mailer, devSinkToken))
  if (staticDir) app.use(serveBuiltApp(staticDir))
  app.configure(rest())
  app.configure(
    socketio(
      { cors: { origin: '*' }, maxHttpBufferSize: BODY_LIMIT_BYTES, parser: encodedJsonParser },
      (io) => {
        socketClientAddress(io)
        answerUnknownMethods(io)
      },
    ),
  )
  const counting = options.callsInFlight ? [options.callsInFlight.hook] : []
  app.hooks({ around: { all: [...counting, logErrors(log), answerStorageFull] } })
  const secret = jwtSecret(dataDir, store.isShared)
  // One server keeps its counts in memory; servers sharing a database count there together.
  const limits = new Limits(
    options.limits ?? DEFAULT_LIMITS,
    store.isShared ? inDatabase(store.knex) : inMemory,
  )
  configureAuthentication(app, store, secret, limits)
  configureServices(app, store, secret, limits)
  return app
}
