import { authenticate } from '@feathersjs/authentication'
import type { HookContext, NextFunction } from '@feathersjs/feathers'

const jwt = authenticate('jwt')

/**
 * Requires the JWT for outside calls. The sign-in itself reads its user back with the user
 * already found and no token yet; no transport can set `params.user` without one.
 */
export async function requireUser(context: HookContext, next: NextFunction) {
  const { provider, authentication, user } = context.params
  if (provider && !authentication && user) return next()
  return jwt(context, next)
}
