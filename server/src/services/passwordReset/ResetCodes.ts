import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import { BadRequest, Forbidden } from '@feathersjs/errors'

export const CODE_LIFETIME_MS = 15 * 60_000
export const MAX_WRONG_TRIES = 5
export const MAX_CODES_PER_HOUR = 5
const HOUR_MS = 60 * 60_000
const CODE = /^\d{4}$/

interface LiveCode {
  digest: Buffer
  expiresAt: number
  wrongTries: number
}

function tooManyRequests(): Forbidden {
  return new Forbidden('Too many requests')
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
 */
export class ResetCodes {
  private readonly key = randomBytes(32)
  private readonly live = new Map<string, LiveCode>()
  private readonly issued = new Map<string, number[]>()

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** A new code for the address, replacing its live one; refused beyond five an hour. */
  issue(email: string): string {
    const now = this.now()
    this.forgetExpired(now)
    const recent = (this.issued.get(email) ?? []).filter((at) => at > now - HOUR_MS)
    if (recent.length >= MAX_CODES_PER_HOUR) throw tooManyRequests()
    this.issued.set(email, [...recent, now])
    const code = String(randomInt(0, 10_000)).padStart(4, '0')
    this.live.set(email, {
      digest: this.digest(email, code),
      expiresAt: now + CODE_LIFETIME_MS,
      wrongTries: 0,
    })
    return code
  }

  /** Whether the code is the address's live one; a wrong code counts as a try. */
  check(email: string, code: string): boolean {
    const now = this.now()
    this.forgetExpired(now)
    const live = this.live.get(email)
    if (!live) return false
    if (live.wrongTries >= MAX_WRONG_TRIES) throw tooManyRequests()
    if (timingSafeEqual(live.digest, this.digest(email, code))) return true
    live.wrongTries += 1
    return false
  }

  /** As `check`, and a right code is used up. */
  use(email: string, code: string): boolean {
    const isRight = this.check(email, code)
    if (isRight) this.live.delete(email)
    return isRight
  }

  forget(email: string): void {
    this.live.delete(email)
    this.issued.delete(email)
  }

  private digest(email: string, code: string): Buffer {
    return createHmac('sha256', this.key).update(`${email}\n${code}`).digest()
  }

  private forgetExpired(now: number): void {
    for (const [email, live] of this.live) if (live.expiresAt <= now) this.live.delete(email)
    for (const [email, times] of this.issued) {
      if (times.every((at) => at <= now - HOUR_MS)) this.issued.delete(email)
    }
  }
}
