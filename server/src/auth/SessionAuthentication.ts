import { createSecretKey, type KeyObject } from 'node:crypto'
import {
  AuthenticationService,
  type AuthenticationParams,
  type AuthenticationResult,
} from '@feathersjs/authentication'
import type { Application, Params } from '@feathersjs/feathers'
import type { Secret, SignOptions, VerifyOptions } from 'jsonwebtoken'
import type { EndedSessions } from './EndedSessions'

/** Tokens carry the credentials version ("cv") the sign-in checked the password against. */
export class SessionAuthentication extends AuthenticationService {
  private key: KeyObject | null = null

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

  override createAccessToken(payload: string | object, options?: SignOptions, secret?: Secret) {
    return super.createAccessToken(payload, options, secret ?? this.secretKey())
  }

  override verifyAccessToken(accessToken: string, options?: VerifyOptions, secret?: Secret) {
    return super.verifyAccessToken(accessToken, options, secret ?? this.secretKey())
  }

  /**
   * The secret as a key object, made once: given the text, the token library first tries to
   * read it as a public key on every call, which costs more than the signature itself.
   */
  private secretKey(): KeyObject {
    return (this.key ??= createSecretKey(Buffer.from(this.configuration.secret, 'utf8')))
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
