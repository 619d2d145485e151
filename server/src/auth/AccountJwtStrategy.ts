import {
  JWTStrategy,
  type AuthenticationParams,
  type AuthenticationRequest,
} from '@feathersjs/authentication'
import { NotAuthenticated, NotFound } from '@feathersjs/errors'
import type { Params } from '@feathersjs/feathers'
import type { UserDocument } from '../services/users/UserDocument'
import type { EndedSessions } from './EndedSessions'

interface UsersLookup {
  get(id: string, params?: Params): Promise<unknown>
}

/**
 * JWT sessions that end: a token of an account that no longer exists, one issued before the
 * account's credentials last changed (its "cv" is behind), or one signed out, is a lost
 * session (401).
 */
export class AccountJwtStrategy extends JWTStrategy {
  constructor(private readonly endedSessions: EndedSessions) {
    super()
  }

  override async authenticate(authentication: AuthenticationRequest, params: AuthenticationParams) {
    const { accessToken } = authentication
    if (typeof accessToken !== 'string' || !accessToken) {
      throw new NotAuthenticated('No access token')
    }
    const payload = await this.authentication!.verifyAccessToken(accessToken, params.jwt)
    const users = this.entityService as unknown as UsersLookup
    const [stored, hasEnded] = await Promise.all([
      users.get(String(payload.sub)).catch((error: unknown) => {
        if (error instanceof NotFound) return null
        throw error
      }) as Promise<UserDocument | null>,
      this.endedSessions.hasEnded(accessToken),
    ])
    if (!stored || hasEnded || (payload.cv ?? 0) !== stored.credentialsVersion) {
      throw new NotAuthenticated('Not authenticated')
    }
    const user = params.provider
      ? await users.get(stored._id, { ...(params as Params), user: stored })
      : stored
    return { accessToken, authentication: { strategy: 'jwt', accessToken, payload }, user }
  }
}
