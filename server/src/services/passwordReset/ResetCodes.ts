import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import { BadRequest } from '@feathersjs/errors'

export const CODE_LIFETIME_MS = 15 * 60_000
/** Live codes one address may have at once, one per client that asked. */
const CODES_PER_ADDRESS = 5
const CODE = /^\d{4}$/

interface LiveCode {
  digest: Buffer
  expiresAt: number
}

/** A code as the app sends it: four digits as text, leading zeros kept. */
export function readCode(value: unknown): string {
  if (typeof value !== 'string' || !CODE.test(value)) {
    throw new BadRequest('"code" must be four digits')
  }
  return value
}

/**
 * Password reset codes: four random digits, kept only as a keyed hash bound to the address,
 * valid 15 minutes, used once. Each client that asks has its own live code for the address (a
 * new request from it replaces its old one), so a stranger's request does not void the owner's.
 * Addresses without an account get codes too (never sent), so every address is answered alike.
 * How often a client may ask or guess is the rate limits' business.
 */
export class ResetCodes {
  private readonly key = randomBytes(32)
  private readonly live = new Map<string, Map<string, LiveCode>>()

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** A new code for the address, asked for by `client`. */
  issue(email: string, client: string): string {
    const now = this.now()
    this.forgetExpired(now)
    const codes = this.live.get(email) ?? new Map<string, LiveCode>()
    codes.delete(client)
    if (codes.size >= CODES_PER_ADDRESS) codes.delete(codes.keys().next().value!)
    const code = String(randomInt(0, 10_000)).padStart(4, '0')
    codes.set(client, { digest: this.digest(email, code), expiresAt: now + CODE_LIFETIME_MS })
    this.live.set(email, codes)
    return code
  }

  /** Whether the code is one of the address's live ones. */
  check(email: string, code: string): boolean {
    this.forgetExpired(this.now())
    const digest = this.digest(email, code)
    const codes = [...(this.live.get(email)?.values() ?? [])]
    return codes.some((live) => timingSafeEqual(live.digest, digest))
  }

  /** As `check`, and a right code uses up every live code of the address. */
  use(email: string, code: string): boolean {
    const isRight = this.check(email, code)
    if (isRight) this.live.delete(email)
    return isRight
  }

  forget(email: string): void {
    this.live.delete(email)
  }

  private digest(email: string, code: string): Buffer {
    return createHmac('sha256', this.key).update(`${email}\n${code}`).digest()
  }

  private forgetExpired(now: number): void {
    for (const [email, codes] of this.live) {
      for (const [client, live] of codes) if (live.expiresAt <= now) codes.delete(client)
      if (codes.size === 0) this.live.delete(email)
    }
  }
}
