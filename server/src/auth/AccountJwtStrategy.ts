import {
  JWTStrategy,
  type AuthenticationParams,
  type AuthenticationRequest,
} from '@feathersjs/authentication'
import { NotAuthenticated, NotFound } from '@feathersjs/errors'
import type { Params } from '@feathersjs/feathers'
import type { UserDocument } from '../services/users/UserDocument'

interface UsersLookup {
  get(id: string, params?: Params): Promise<unknown>
}

/**
 * JWT sessions that end: a token of an account that no longer exists, or one issued before
 * the account's credentials last changed (its "cv" is behind), is a lost session (401).
 */
export class AccountJwtStrategy extends JWTStrategy {
  override async authenticate(authentication: AuthenticationRequest, params: AuthenticationParams) {
    const { accessToken } = authentication
    if (typeof accessToken !== 'string' || !accessToken) {
      throw new NotAuthenticated('No access token')
    }
    const payload = await this.authentication!.verifyAccessToken(accessToken, params.jwt)
    const users = this.entityService as unknown as UsersLookup
    const stored = (await users.get(String(payload.sub)).catch((error: unknown) => {
      if (error instanceof NotFound) return null
      throw error
    })) as UserDocument | null
    if (!stored || (payload.cv ?? 0) !== stored.credentialsVersion) {
      throw new NotAuthenticated('Not authenticated')
    }
    const user = params.provider
      ? await users.get(stored._id, { ...(params as Params), user: stored })
      : stored
    return { accessToken, authentication: { strategy: 'jwt', accessToken, payload }, user }
  }
}
