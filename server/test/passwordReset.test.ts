import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { DEFAULT_LIMITS } from '../src/limits/LimitPolicy'
import { startSmtpListener } from './support/smtpListener'
import { loopbackAddress, TestServer } from './support/testServer'

const { randomInt } = vi.hoisted(() => ({ randomInt: { next: null as number | null } }))
vi.mock('node:crypto', async (original) => {
  const crypto = await original<typeof import('node:crypto')>()
  const chosen = (min: number, max?: number) => {
    const value = randomInt.next
    randomInt.next = null
    return value ?? (max === undefined ? crypto.randomInt(min) : crypto.randomInt(min, max))
  }
  return { ...crypto, randomInt: chosen }
})

const OLD_PASSWORD = 'correct horse battery'
const NEW_PASSWORD = 'staple 2026'
const MINUTE = 60_000

let server: TestServer
beforeAll(async () => {
  server = await TestServer.start({ limits: DEFAULT_LIMITS })
})
afterAll(() => server.close())
afterEach(() => {
  vi.useRealTimers()
})

type Outcome = { status: number } | { code: number; message: string }

let clients = 0
/** A loopback address of its own for each caller, so that one's limits leave the others alone. */
const newClient = () => loopbackAddress(1, ++clients)

/** The three calls of the app's reset screens, for one address, from one client. */
function resetFor(email: string, from = newClient()) {
  const { client } = server.connect(from)
  const outcome = (call: Promise<{ status: number }>): Promise<Outcome> =>
    call.then(
      ({ status }) => ({ status }),
      ({ code, message }) => ({ code, message }),
    )
  return {
    email,
    request: () => outcome(client.service('password/reset-request').create({ email })),
    check: (code: unknown) => outcome(client.service('password/reset').create({ email, code })),
    update: (code: unknown, password = NEW_PASSWORD) =>
      outcome(client.service('password/reset').update(null, { email, code, password })),
    /** The code of the newest mail to the address, once it has had `count` of them. */
    mailedCode: async (count = 1) => {
      const mails = await vi.waitFor(async () => {
        const outbox = await server.devList<{ to: string; text: string }>('/__dev/outbox')
        const ours = outbox.filter((mail) => mail.to === email)
        if (ours.length < count) throw new Error(`not yet ${count} mails to ${email}`)
        return ours
      })
      return /\b(\d{4})\b/.exec(mails.at(-1)!.text)![1]
    },
  }
}

type Reset = ReturnType<typeof resetFor>

async function signsInWith(email: string, password: string): Promise<boolean> {
  const { status } = await server.post('/authentication', { strategy: 'local', email, password })
  return status === 201
}

const INVALID = { status: 0 }
const DONE = { status: 1 }
const TOO_MANY = { code: 403, message: 'Too many requests' }
const REFUSED = { code: 400 }

describe('password reset', () => {
  it.each<[string, (reset: Reset) => Promise<Outcome>, object, 'old' | 'new']>([
    [
      'a wrong code',
      async (reset) => {
        const code = await reset.mailedCode()
        const wrong = code === '1111' ? '2222' : '1111'
        expect(await reset.check(wrong)).toEqual(INVALID)
        return reset.update(wrong)
      },
      INVALID,
      'old',
    ],
    [
      'an expired code',
      async (reset) => {
        const code = await reset.mailedCode()
        vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 15 * MINUTE + 1000 })
        expect(await reset.check(code)).toEqual(INVALID)
        return reset.update(code)
      },
      INVALID,
      'old',
    ],
    [
      'a right code after five wrong tries',
      async (reset) => {
        const code = await reset.mailedCode()
        const wrong = code === '1111' ? '2222' : '1111'
        for (let i = 0; i < 5; i++) expect(await reset.check(wrong)).toEqual(INVALID)
        expect(await reset.check(code)).toMatchObject(TOO_MANY)
        return reset.update(code)
      },
      TOO_MANY,
      'old',
    ],
    [
      'a right code after four wrong tries, checked and then used',
      async (reset) => {
        const code = await reset.mailedCode()
        const wrong = code === '1111' ? '2222' : '1111'
        for (let i = 0; i < 4; i++) expect(await reset.check(wrong)).toEqual(INVALID)
        expect(await reset.check(code)).toEqual(DONE)
        return reset.update(code)
      },
      DONE,
      'new',
    ],
    [
      "the owner's code after strangers' wrong tries from other clients, below the address's cap",
      async (reset) => {
        const code = await reset.mailedCode()
        const wrong = code === '1111' ? '2222' : '1111'
        for (const tries of [5, 4]) {
          const guesser = resetFor(reset.email)
          expect(await guesser.request()).toEqual(DONE)
          for (let i = 0; i < tries; i++) expect(await guesser.check(wrong)).toEqual(INVALID)
        }
        expect(await reset.check(code)).toEqual(DONE)
        return reset.update(code)
      },
      DONE,
      'new',
    ],
    [
      "the owner's code after strangers' wrong tries reached the address's cap",
      async (reset) => {
        const code = await reset.mailedCode()
        const wrong = code === '1111' ? '2222' : '1111'
        for (let stranger = 0; stranger < 2; stranger++) {
          const guesser = resetFor(reset.email)
          expect(await guesser.request()).toEqual(DONE)
          for (let i = 0; i < 5; i++) expect(await guesser.check(wrong)).toEqual(INVALID)
        }
        expect(await resetFor(reset.email).check(wrong)).toMatchObject(TOO_MANY)
        expect(await reset.check(code)).toMatchObject(TOO_MANY)
        return reset.update(code)
      },
      TOO_MANY,
      'old',
    ],
    [
      'a used code',
      async (reset) => {
        const code = await reset.mailedCode()
        expect(await reset.check(code)).toEqual(DONE)
        expect(await reset.update(code)).toEqual(DONE)
        expect(await reset.check(code)).toEqual(INVALID)
        return reset.update(code, 'another password')
      },
      INVALID,
      'new',
    ],
    [
      'the older of two codes',
      async (reset) => {
        const first = await reset.mailedCode()
        randomInt.next = (Number(first) + 1) % 10_000
        await reset.request()
        expect(await reset.mailedCode(2)).not.toBe(first)
        return reset.update(first)
      },
      INVALID,
      'old',
    ],
    [
      'the code 0427, its leading zero kept',
      async (reset) => {
        const code = await reset.mailedCode()
        expect(code).toBe('0427')
        expect(await reset.check(427)).toMatchObject(REFUSED)
        expect(await reset.check('427')).toMatchObject(REFUSED)
        expect(await reset.check('0427')).toEqual(DONE)
        return reset.update('0427')
      },
      DONE,
      'new',
    ],
    [
      'the final update without a check before it',
      async (reset) => reset.update(await reset.mailedCode()),
      DONE,
      'new',
    ],
    [
      'a password of five characters',
      async (reset) => {
        const code = await reset.mailedCode()
        const short = await reset.update(code, 'abc12')
        // The code is not used up by the refused password.
        expect(await reset.check(code)).toEqual(DONE)
        return short
      },
      REFUSED,
      'old',
    ],
  ])('%s', async (name, run, expected, password) => {
    const email = `reset-${name.replace(/\W+/g, '-')}@example.com`
    await server.signUp({ email, password: OLD_PASSWORD })
    const reset = resetFor(email)
    if (name.includes('0427')) randomInt.next = 427
    expect(await reset.request()).toEqual(DONE)
    expect(await run(reset)).toMatchObject(expected)
    vi.useRealTimers()
    expect(await signsInWith(email, OLD_PASSWORD)).toBe(password === 'old')
    expect(await signsInWith(email, NEW_PASSWORD)).toBe(password === 'new')
  })

  it('answers an address without an account exactly as one with an account', async () => {
    const known = 'known-address@example.com'
    await server.signUp({ email: known })
    const answers = async (email: string) => {
      const reset = resetFor(email)
      const answered = [await reset.request()]
      for (let i = 0; i < 6; i++) answered.push(await reset.check('9999'))
      answered.push(await reset.update('9999'))
      return answered
    }
    randomInt.next = 1234
    const forKnown = await answers(known)
    randomInt.next = 1234
    const forUnknown = await answers('nobody-here@example.com')
    expect(forUnknown).toEqual(forKnown)
    expect(forKnown.slice(0, 7)).toEqual([DONE, ...Array(5).fill(INVALID), TOO_MANY])
    const outbox = await server.devList<{ to: string }>('/__dev/outbox')
    expect(outbox.map((mail) => mail.to)).not.toContain('nobody-here@example.com')
  })

  // A client's codes are counted one at a time: on PostgreSQL on a busy machine the 10,000
  // round trips of a burst take a minute or more.
  describe('a burst of every four-digit code at once', { timeout: 240_000 }, () => {
    const EVERY_CODE = Array.from({ length: 10_000 }, (_, n) => String(n).padStart(4, '0'))
    const { perAddressAndClientPerDay, perAddressPerDay } = DEFAULT_LIMITS.wrongResetCodes

    /** Sends `codes` all at once; answers how many were checked rather than refused. */
    async function burst(reset: Reset, codes: string[]): Promise<number> {
      const outcomes = await Promise.all(codes.map((code) => reset.check(code)))
      expect(outcomes).not.toContainEqual(DONE)
      return outcomes.filter((outcome) => !('code' in outcome && outcome.code === 403)).length
    }

    async function victim(name: string) {
      const email = `burst-${name}@example.com`
      await server.signUp({ email, password: OLD_PASSWORD })
      const owner = resetFor(email)
      // Its code lies beyond the first tries a store might happen to let through.
      randomInt.next = 9876
      expect(await owner.request()).toEqual(DONE)
      return { email, code: await owner.mailedCode() }
    }

    it('over one socket checks no more codes than the client may guess', async () => {
      const { email, code } = await victim('one-socket')
      const stranger = resetFor(email)
      expect(await stranger.request()).toEqual(DONE)
      expect(await burst(stranger, EVERY_CODE)).toBeLessThanOrEqual(perAddressAndClientPerDay)
      expect(await stranger.update(code)).toMatchObject(TOO_MANY)
      expect(await signsInWith(email, OLD_PASSWORD)).toBe(true)
    })

    it("from many client addresses checks no more than the address's cap, then refuses the right code", async () => {
      const { email, code } = await victim('many-clients')
      const strangers = Array.from({ length: 20 }, () => resetFor(email))
      for (const stranger of strangers) expect(await stranger.request()).toEqual(DONE)
      const share = EVERY_CODE.length / strangers.length
      const checked = await Promise.all(
        strangers.map((stranger, n) =>
          burst(stranger, EVERY_CODE.slice(n * share, (n + 1) * share)),
        ),
      )
      expect(checked.reduce((sum, n) => sum + n, 0)).toBeLessThanOrEqual(perAddressPerDay)
      const owner = resetFor(email)
      expect(await owner.request()).toEqual(DONE)
      expect(await owner.check(code)).toMatchObject(TOO_MANY)
      expect(await owner.update(await owner.mailedCode(2))).toMatchObject(TOO_MANY)
      expect(await signsInWith(email, OLD_PASSWORD)).toBe(true)
    })
  })

  it('refuses a fourth code for one address to one client within the hour, not to others', async () => {
    const reset = resetFor('many-codes@example.com')
    for (let i = 0; i < 3; i++) expect(await reset.request()).toEqual(DONE)
    expect(await reset.request()).toMatchObject(TOO_MANY)
    expect(await resetFor('many-codes@example.com').request()).toEqual(DONE)
  })

  it('lets one client ask for ten codes an hour and guess twenty wrong codes a day', async () => {
    const from = newClient()
    const wrongCodes: Outcome[] = []
    for (let n = 0; n < 5; n++) {
      const reset = resetFor(`address-${n}@example.com`, from)
      for (let i = 0; i < 2; i++) {
        randomInt.next = 1234
        expect(await reset.request()).toEqual(DONE)
      }
      for (let i = 0; i < 5; i++) wrongCodes.push(await reset.check('9999'))
    }
    expect(await resetFor('address-5@example.com', from).request()).toMatchObject(TOO_MANY)
    expect(wrongCodes.slice(0, 20)).toEqual(Array(20).fill(INVALID))
    expect(wrongCodes.slice(20)).toEqual(Array(5).fill(TOO_MANY))
  })

  it.each([
    ['no address', {}],
    ['an address that is not one', { email: 'not an address' }],
  ])('refuses a request with %s (400)', async (_name, body) => {
    const { client } = server.connect()
    await expect(client.service('password/reset-request').create(body)).rejects.toMatchObject({
      code: 400,
    })
  })

  it('refuses an update that names a record', async () => {
    const { client } = server.connect()
    await expect(
      client
        .service('password/reset')
        .update('some-id', { email: 'a@example.com', code: '1234', password: NEW_PASSWORD }),
    ).rejects.toMatchObject({ code: 400 })
  })
})

describe('password reset mail over SMTP', () => {
  let smtp: Awaited<ReturnType<typeof startSmtpListener>>
  let smtpServer: TestServer
  beforeAll(async () => {
    smtp = await startSmtpListener()
    vi.stubEnv('VENTRIO_SMTP_URL', smtp.url)
    smtpServer = await TestServer.start()
  })
  afterAll(async () => {
    vi.unstubAllEnvs()
    await smtpServer.close()
    await smtp.close()
  })

  it('sends one message with the code to a known address and none to an unknown one', async () => {
    const known = 'smtp-known@example.com'
    await smtpServer.signUp({ email: known })
    const { client } = smtpServer.connect()
    await client.service('password/reset-request').create({ email: 'smtp-nobody@example.com' })
    randomInt.next = 4096
    await client.service('password/reset-request').create({ email: known })
    await vi.waitFor(() => expect(smtp.received).toHaveLength(1))
    const [mail] = smtp.received
    expect(mail.recipients).toEqual([known])
    expect(mail.text).toContain(`To: ${known}`)
    expect(mail.text).toMatch(/\b4096\b/)
  })
})
