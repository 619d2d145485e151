import { createHash } from 'node:crypto'
import type { Knex } from 'knex'

const digestOf = (accessToken: string) => createHash('sha256').update(accessToken).digest('hex')

/**
 * Tokens that were signed out: refused from then on, by every server on the database. A token
 * is kept (as its digest) only until it would have expired anyway.
 */
export class EndedSessions {
  /** Reads go to `reader`, which on SQLite never waits for a group of changes to commit. */
  constructor(
    private readonly knex: Knex,
    private readonly reader: Knex = knex,
  ) {}

  /** `expiresAt` is the token's own "exp", in seconds. */
  async end(accessToken: string, expiresAt: number): Promise<void> {
    await this.knex('ended_sessions')
      .insert({ digest: digestOf(accessToken), expiresAt: expiresAt * 1000 })
      .onConflict('digest')
      .ignore()
    await this.knex('ended_sessions').where('expiresAt', '<', Date.now()).delete()
  }

  async hasEnded(accessToken: string): Promise<boolean> {
    const row = await this.reader('ended_sessions')
      .where({ digest: digestOf(accessToken) })
      .first('digest')
    return row !== undefined
  }
}
