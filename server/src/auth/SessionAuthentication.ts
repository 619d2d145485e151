import { AuthenticationService, type AuthenticationResult } from '@feathersjs/authentication'
import type { Params } from '@feathersjs/feathers'

/** Tokens carry the credentials version ("cv") the sign-in checked the password against. */
export class SessionAuthentication extends AuthenticationService {
  override async getPayload(result: AuthenticationResult, params: Params) {
    const payload = await super.getPayload(result, params)
    return { ...payload, cv: result.authentication?.credentialsVersion ?? 0 }
  }
}
