import {
  AuthenticationService,
  type AuthenticationParams,
  type AuthenticationResult,
} from '@feathersjs/authentication'
import type { Application, Params } from '@feathersjs/feathers'
import type { EndedSessions } from './EndedSessions'

/** Tokens carry the credentials version ("cv") the sign-in checked the password against. */
export class SessionAuthentication extends AuthenticationService {
  constructor(
    app: Application,
    private readonly endedSessions: EndedSessions,
  ) {
    super(app)
  }

  override async getPayload(result: AuthenticationResult, params: Params) {
    const payload = await super.getPayload(result, params)
    return { ...payload, cv: result.authentication?.credentialsVersion ?? 0 }
  }

  /**
   * Sign-out: the token, checked as for any call, is refused from now on. A connection whose
   * session has ended already (its account removed, say) has nothing left to end.
   */
  override async remove(id: string | null, params?: AuthenticationParams) {
    if (!params?.authentication) return {}
    const result = await super.remove(id, params)
    const { accessToken, payload } = result.authentication ?? {}
    await this.endedSessions.end(accessToken, payload.exp)
    return result
  }
}
