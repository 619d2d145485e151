/*
 * Sets up sign-in for the app: it stores the authentication settings, builds one service over the
 * store's database, gives it a token strategy and a password strategy, and mounts it as
 * `authentication`, the name `Sessions` looks it up by.
 */
import type { Application } from '@feathersjs/koa'
import type { Limits } from '../limits/Limits'
import type { Store } from '../store/openStore'
import { validateBody } from '../validation/validateBody'
import { AccountJwtStrategy } from './AccountJwtStrategy'
import { SIGN_IN_DATA } from './authentication.schema'
import { EmailOrLoginIdStrategy } from './EmailOrLoginIdStrategy'
import { EndedSessions } from './EndedSessions'
import { SessionAuthentication } from './SessionAuthentication'
import { sessionAccount } from './sessionAccount'

/** JWT sessions of 30 days, signed in through the one local strategy, ended by sign-out. */
export function configureAuthentication(
  app: Application,
  store: Store,
  secret: string,
  limits: Limits,
) {
  // Feathers authentication reads its options from this key; `authStrategies` must name the
  // strategies as they are registered below.
  app.set('authentication', {
    secret,
    entity: 'user',
    entityId: '_id',
    service: 'users',
    authStrategies: ['jwt', 'local'],
    jwtOptions: {
      header: { typ: 'access' },
      audience: 'ventrio',
      issuer: 'ventrio',
      algorithm: 'HS256',
      expiresIn: '30d',
    },
    local: { usernameField: 'email', passwordField: 'password' },
  })
  const endedSessions = new EndedSessions(store.knex)
  const authentication = new SessionAuthentication(app, endedSessions)
  // For an id without an account, the lookup answers a null user and `isSignedOut` false.
  authentication.register(
    'jwt',
    new AccountJwtStrategy((uid, accessToken) =>
      sessionAccount(store.reader, store.users, uid, accessToken),
    ),
  )
  authentication.register('local', new EmailOrLoginIdStrategy(limits))
  app.use('authentication', authentication)
  // Hooks attach to the mounted service, so this follows `app.use`; only `create`, the sign-in
  // call, gets this check.
  app.service('authentication').hooks({ around: { create: [validateBody(SIGN_IN_DATA)] } })
}
