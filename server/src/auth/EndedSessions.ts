import { createHash } from 'node:crypto'
import type { Knex } from 'knex'

/** How a token is kept once it was signed out. */
export const digestOf = (accessToken: string) =>
  createHash('sha256').update(accessToken).digest('hex')

/**
 * Tokens that were signed out: refused from then on, by every server on the database
 * (`sessionAccount` reads them with the account at every call). A token
 * is kept (as its digest) only until it would have expired anyway.
 */
export class EndedSessions {
  constructor(private readonly knex: Knex) {}

  /** `expiresAt` is the token's own "exp", in seconds. */
  async end(accessToken: string, expiresAt: number): Promise<void> {
    await this.knex('ended_sessions')
      .insert({ digest: digestOf(accessToken), expiresAt: expiresAt * 1000 })
      .onConflict('digest')
      .ignore()
    await this.knex('ended_sessions').where('expiresAt', '<', Date.now()).delete()
  }
}
