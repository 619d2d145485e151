import {
  JWTStrategy,
  type AuthenticationParams,
  type AuthenticationRequest,
} from '@feathersjs/authentication'
import { NotAuthenticated } from '@feathersjs/errors'
import type { Params } from '@feathersjs/feathers'
import type { SessionAccount } from './sessionAccount'

interface UsersLookup {
  get(id: string, params?: Params): Promise<unknown>
}

/**
 * JWT sessions that end: a token of an account that no longer exists, one issued before the
 * account's credentials last changed (its "cv" is behind), or one signed out, is a lost
 * session (401).
 */
export class AccountJwtStrategy extends JWTStrategy {
  /** `findSession` reads the stored account straight from the store, without a service call. */
  constructor(
    private readonly findSession: (uid: string, accessToken: string) => Promise<SessionAccount>,
  ) {
    super()
  }

  override async authenticate(authentication: AuthenticationRequest, params: AuthenticationParams) {
    const { accessToken } = authentication
    if (typeof accessToken !== 'string' || !accessToken) {
      throw new NotAuthenticated('No access token')
    }
    const payload = await this.authentication!.verifyAccessToken(accessToken, params.jwt)
    const { user: stored, isSignedOut } = await this.findSession(String(payload.sub), accessToken)
    if (!stored || isSignedOut || (payload.cv ?? 0) !== stored.credentialsVersion) {
      throw new NotAuthenticated('Not authenticated')
    }
    const users = this.entityService as unknown as UsersLookup
    const user = params.provider
      ? await users.get(stored._id, { ...(params as Params), user: stored })
      : stored
    return { accessToken, authentication: { strategy: 'jwt', accessToken, payload }, user }
  }
}
