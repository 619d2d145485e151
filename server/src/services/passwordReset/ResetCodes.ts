import { createHmac, hkdfSync, randomInt, timingSafeEqual } from 'node:crypto'
import { BadRequest, Forbidden } from '@feathersjs/errors'
import type { Knex } from 'knex'

export const CODE_LIFETIME_MS = 15 * 60_000
export const MAX_WRONG_TRIES = 5
export const MAX_CODES_PER_HOUR = 5
const HOUR_MS = 60 * 60_000
const CODE = /^\d{4}$/

interface CodeRow {
  email: string
  digest: string
  expiresAt: number | string
  wrongTries: number
}

function tooManyRequests(): Forbidden {
  return new Forbidden('Too many requests')
}

/** The key of the codes' hashes, drawn from the session secret that every server shares. */
export function resetCodeKey(secret: string): Buffer {
  return Buffer.from(hkdfSync('sha256', secret, '', 'ventrio password reset codes', 32))
}

/** A code as the app sends it: four digits as text, leading zeros kept. */
export function readCode(value: unknown): string {
  if (typeof value !== 'string' || !CODE.test(value)) {
    throw new BadRequest('"code" must be four digits')
  }
  return value
}

/**
 * Password reset codes, one live code per address: four random digits, kept only as a keyed
 * hash bound to the address, valid 15 minutes, void after five wrong tries, used once.
 * Addresses without an account get codes too (never sent), so every address is answered alike.
 * They live in the database, so any server sharing it checks a code another one issued.
 */
export class ResetCodes {
  constructor(
    private readonly knex: Knex,
    /** The key of the hashes; the same on every server that shares the database. */
    private readonly key: Buffer,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** A new code for the address, replacing its live one; refused beyond five an hour. */
  async issue(email: string): Promise<string> {
    const now = this.now()
    const code = String(randomInt(0, 10_000)).padStart(4, '0')
    await this.knex.transaction(async (trx) => {
      // The code's row first: it holds the address for the rest of the transaction.
      await trx('reset_codes')
        .insert({
          email,
          digest: this.digest(email, code),
          expiresAt: now + CODE_LIFETIME_MS,
          wrongTries: 0,
        })
        .onConflict('email')
        .merge()
      const requests = trx('reset_requests').where({ email })
      await requests
        .clone()
        .andWhere('requestedAt', '<=', now - HOUR_MS)
        .delete()
      const [{ count }] = (await requests.clone().count({ count: '*' })) as { count: unknown }[]
      if (Number(count) >= MAX_CODES_PER_HOUR) throw tooManyRequests()
      await trx('reset_requests').insert({ email, requestedAt: now })
    })
    return code
  }

  /** Whether the code is the address's live one; a wrong code counts as a try. */
  check(email: string, code: string): Promise<boolean> {
    return this.knex.transaction(async (trx) => this.checkHeld(trx, email, code))
  }

  /** As `check`, and a right code is used up. */
  use(email: string, code: string): Promise<boolean> {
    return this.knex.transaction(async (trx) => {
      const isRight = await this.checkHeld(trx, email, code)
      if (isRight) await trx('reset_codes').where({ email }).delete()
      return isRight
    })
  }

  async forget(email: string, trx: Knex | Knex.Transaction = this.knex): Promise<void> {
    await trx('reset_codes').where({ email }).delete()
    await trx('reset_requests').where({ email }).delete()
  }

  private async checkHeld(trx: Knex.Transaction, email: string, code: string) {
    const live = (await trx('reset_codes').where({ email }).forUpdate().first()) as
      CodeRow | undefined
    if (!live) return false
    if (Number(live.expiresAt) <= this.now()) {
      await trx('reset_codes').where({ email }).delete()
      return false
    }
    if (live.wrongTries >= MAX_WRONG_TRIES) throw tooManyRequests()
    const sent = Buffer.from(this.digest(email, code), 'hex')
    if (timingSafeEqual(Buffer.from(live.digest, 'hex'), sent)) return true
    await trx('reset_codes').where({ email }).increment('wrongTries', 1)
    return false
  }

  private digest(email: string, code: string): string {
    return createHmac('sha256', this.key).update(`${email}\n${code}`).digest('hex')
  }
}
