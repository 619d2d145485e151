import { createHmac, hkdfSync, randomInt, timingSafeEqual } from 'node:crypto'
import type { Knex } from 'knex'

export const CODE_LIFETIME_MS = 15 * 60_000
/** Live codes one address may have at once, one per client that asked. */
const CODES_PER_ADDRESS = 5

interface CodeRow {
  client: string
  digest: string
  expiresAt: number | string
}

/** The key of the codes' hashes, drawn from the session secret that every server shares. */
export function resetCodeKey(secret: string): Buffer {
  return Buffer.from(hkdfSync('sha256', secret, '', 'ventrio password reset codes', 32))
}

/**
 * Password reset codes: four random digits, kept only as a keyed hash bound to the address,
 * valid 15 minutes, used once. Each client that asks has its own live code for the address (a
 * new request from it replaces its old one), so a stranger's request does not void the owner's.
 * Addresses without an account get codes too (never sent), so every address is answered alike.
 * They live in the database, so any server sharing it checks a code another one issued. How
 * often a client may ask or guess is the rate limits' business.
 */
export class ResetCodes {
  constructor(
    private readonly knex: Knex,
    /** The key of the hashes; the same on every server that shares the database. */
    private readonly key: Buffer,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** A new code for the address, asked for by `client`. */
  async issue(email: string, client: string): Promise<string> {
    const now = this.now()
    const code = String(randomInt(0, 10_000)).padStart(4, '0')
    await this.knex.transaction(async (trx) => {
      await trx('reset_codes')
        .insert({
          email,
          client,
          digest: this.digest(email, code),
          expiresAt: now + CODE_LIFETIME_MS,
        })
        .onConflict(['email', 'client'])
        .merge()
      const beyond = trx('reset_codes')
        .where({ email })
        .orderBy('expiresAt', 'desc')
        .offset(CODES_PER_ADDRESS)
        .select('client')
      await trx('reset_codes').where({ email }).whereIn('client', beyond).delete()
    })
    return code
  }

  /** Whether the code is one of the address's live ones. */
  async check(email: string, code: string): Promise<boolean> {
    return this.isLive(this.knex, email, code)
  }

  /** As `check`, and a right code uses up every live code of the address. */
  use(email: string, code: string): Promise<boolean> {
    return this.knex.transaction(async (trx) => {
      const isRight = await this.isLive(trx, email, code)
      if (isRight) await trx('reset_codes').where({ email }).delete()
      return isRight
    })
  }

  async forget(email: string, trx: Knex | Knex.Transaction = this.knex): Promise<void> {
    await trx('reset_codes').where({ email }).delete()
  }

  private async isLive(trx: Knex | Knex.Transaction, email: string, code: string) {
    const rows = (await trx('reset_codes')
      .where({ email })
      .andWhere('expiresAt', '>', this.now())
      .forUpdate()) as CodeRow[]
    const sent = Buffer.from(this.digest(email, code), 'hex')
    return rows.some((row) => timingSafeEqual(Buffer.from(row.digest, 'hex'), sent))
  }

  private digest(email: string, code: string): string {
    return createHmac('sha256', this.key).update(`${email}\n${code}`).digest('hex')
  }
}
