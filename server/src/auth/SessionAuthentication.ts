import { createSecretKey, type KeyObject } from 'node:crypto'
import {
  AuthenticationService,
  type AuthenticationParams,
  type AuthenticationResult,
} from '@feathersjs/authentication'
import type { Application, Params } from '@feathersjs/feathers'
import type { JwtPayload, Secret, SignOptions, VerifyOptions } from 'jsonwebtoken'
import type { EndedSessions } from './EndedSessions'

/** Tokens of the signed-in sockets, more than one server's load holds; the oldest go first. */
const MAX_VERIFIED = 10_000

/** Tokens carry the credentials version ("cv") the sign-in checked the password against. */
export class SessionAuthentication extends AuthenticationService {
  private key: KeyObject | null = null
  private readonly verified = new Map<string, JwtPayload & { exp: number }>()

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

  /**
   * A token checked before answers its claims again without a second signature check, until it
   * expires; whether its session still holds is read afresh at every call all the same.
   */
  override async verifyAccessToken(accessToken: string, options?: VerifyOptions, secret?: Secret) {
    if (options || secret) return super.verifyAccessToken(accessToken, options, secret)
    const known = this.verified.get(accessToken)
    if (known && Math.floor(Date.now() / 1000) < known.exp) return { ...known }
    const payload = await super.verifyAccessToken(accessToken, undefined, this.secretKey())
    if (typeof payload.exp === 'number' && payload.nbf === undefined) {
      if (this.verified.size >= MAX_VERIFIED)
        this.verified.delete(this.verified.keys().next().value!)
      this.verified.set(accessToken, { ...payload, exp: payload.exp })
    }
    return payload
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
