import { NotAuthenticated } from '@feathersjs/errors'
import type { Params } from '@feathersjs/feathers'
import { LocalStrategy } from '@feathersjs/authentication-local'
import type { AuthenticationRequest } from '@feathersjs/authentication'
import { clientOf } from '../http/clientAddress'
import type { Limits } from '../limits/Limits'
import type { UsersService } from '../services/users/users'
import { verifyPassword } from './passwordHashes'

/**
 * The one "local" strategy: signs in by "email" when one is sent, else by "loginId". Outside
 * sign-ins are rate-limited per account and per client address before any password is checked.
 */
export class EmailOrLoginIdStrategy extends LocalStrategy {
  constructor(private readonly limits: Limits) {
    super()
  }

  override async authenticate(data: AuthenticationRequest, params: Params) {
    const { entity, errorMessage } = this.configuration
    const email = typeof data.email === 'string' ? data.email.trim().toLowerCase() : ''
    const loginId = typeof data.loginId === 'string' ? data.loginId : ''
    if (typeof data.password !== 'string' || !data.password || (!email && !loginId)) {
      throw new NotAuthenticated(errorMessage)
    }
    const users = this.entityService as unknown as UsersService
    const user = await users.findForSignIn(email ? { email } : { loginId })
    const account = user?._id ?? `unknown ${email || loginId}`
    const client = clientOf(params)
    if (params.provider) await this.limits.admitSignIn(account, client)
    const hash = typeof user?.password === 'string' ? user.password : null
    if (!(await verifyPassword(data.password, hash, client)) || !user) {
      if (params.provider) await this.limits.signInFailed(account)
      throw new NotAuthenticated(errorMessage)
    }
    if (params.provider) await this.limits.signInSucceeded(account, client)
    return {
      // The version this password belongs to goes into the token (see SessionAuthentication).
      authentication: {
        strategy: this.name as string,
        credentialsVersion: user.credentialsVersion,
      },
      [entity]: await this.getEntity(user, params),
    }
  }
}
