/*
 * Checks the limits on sign-in and registration over HTTP, on two servers: one with the default
 * limits and one with smaller numbers that a few calls reach. Limits count by account, by client
 * address, or by both together, so each test picks accounts and addresses that trigger just the
 * one it is about. Every account and most callers get a loopback address of their own, and the
 * clock is moved forward to let waits and windows run out. A sign-in answers 401 when the password
 * was checked and found wrong, and 429 when it was refused.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { DEFAULT_LIMITS } from '../src/limits/LimitPolicy'
import { entryBody, submitItem } from './support/entryBodies'
import { loopbackAddress, signUpBody, TestServer } from './support/testServer'

/**
 * This has to equal the password in the sign-up body of the test support, since the helper below
 * returns only the email.
 */
const PASSWORD = 'correct horse battery'
const { freeFailures, longestWaitSeconds } = DEFAULT_LIMITS.signIn
// The locks' mechanics on smaller numbers, so that reaching them takes a few calls.
const accountFailuresPerDay = 12
/**
 * Being lower than the account's 12, this lock would come first if one address made all the
 * failures of the account test.
 */
const clientFailuresPerHour = 8
const registrationsPerClientPerHour = 3
/**
 * The inner spread keeps the other sign-in settings, such as the free failures and the longest
 * wait; a plain object would drop them.
 */
const SMALL_LIMITS = {
  ...DEFAULT_LIMITS,
  signIn: { ...DEFAULT_LIMITS.signIn, accountFailuresPerDay, clientFailuresPerHour },
  registrationsPerClientPerHour,
}

let server: TestServer
let small: TestServer
beforeAll(async () => {
  server = await TestServer.start({ limits: DEFAULT_LIMITS })
  small = await TestServer.start({ limits: SMALL_LIMITS })
})
afterAll(() => Promise.all([server.close(), small.close()]))
afterEach(() => {
  vi.useRealTimers()
})

let clients = 0
/** A loopback address of its own for each caller, so that one's limits leave the others alone. */
const newClient = () => loopbackAddress(2, ++clients)

async function account(on = server): Promise<string> {
  // Registering from a separate address leaves the registration count of the address under test
  // untouched.
  const body = signUpBody()
  expect((await on.post('/users', body, newClient())).status).toBe(201)
  return body.email
}

const signIn = (email: string, password: string, from: string, on = server) =>
  on.post('/authentication', { strategy: 'local', email, password }, from)

/** Moves the clock `seconds` on, for the limits' windows. */
function later(seconds: number) {
  // Only Date is faked. Timers stay real, so requests to the server still complete. The steps
  // within a test add up: 840 s and then 61 s make 901 s, just past a wait of 900 s.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(Date.now() + seconds * 1000)
}

describe('sign-in of one account from one client address', () => {
  it('waits after failures, even with the right password; the owner elsewhere does not', async () => {
    const email = await account()
    const from = newClient()
    for (let n = 1; n <= 16; n++) {
      // Each failure past the wait before it; the sixteenth sets the longest wait.
      if (n > 1) later(longestWaitSeconds + 1)
      expect((await signIn(email, 'wrong password', from)).status).toBe(401)
    }
    // The owner's success from another address must not clear the wait of the first one, which the
    // next call confirms with the right password.
    expect((await signIn(email, PASSWORD, newClient())).status).toBe(201)
    const refused = await signIn(email, PASSWORD, from)
    expect(refused).toMatchObject({ status: 429, json: { message: 'Too many requests' } })
    later(longestWaitSeconds - 60)
    expect((await signIn(email, PASSWORD, from)).status).toBe(429)
    later(61)
    expect((await signIn(email, PASSWORD, from)).status).toBe(201)
  })
})

describe('sign-in of one account from many client addresses', () => {
  it(`locks the account for 15 minutes after its failures of the day`, async () => {
    const email = await account(small)
    // Each failure comes from a new address, so neither the wait per account and client nor the
    // client's lock can step in, and all 12 reach the password check with 401.
    const failures = Array.from({ length: accountFailuresPerDay }, () =>
      signIn(email, 'wrong password', newClient(), small),
    )
    expect(new Set((await Promise.all(failures)).map(({ status }) => status))).toEqual(
      new Set([401]),
    )
    expect((await signIn(email, PASSWORD, newClient(), small)).status).toBe(429)
    later(longestWaitSeconds + 1)
    // This success leaves the day's failures counted: a single further failure is enough to lock
    // the account again.
    expect((await signIn(email, PASSWORD, newClient(), small)).status).toBe(201)
    // Within the day each further failure locks it again.
    expect((await signIn(email, 'wrong password', newClient(), small)).status).toBe(401)
    expect((await signIn(email, PASSWORD, newClient(), small)).status).toBe(429)
  })
})

describe('sign-in from one client address', () => {
  it(`is locked for an hour after ${clientFailuresPerHour} failures, for every account; other clients are not`, async () => {
    const email = await account(small)
    const from = newClient()
    // Each failure names a different account, so no account gathers enough to wait. These emails
    // were never registered here, yet they count against the address.
    const failures = Array.from({ length: clientFailuresPerHour }, (_, n) =>
      signIn(`nobody-${n}@example.com`, 'wrong password', from, small),
    )
    expect(new Set((await Promise.all(failures)).map(({ status }) => status))).toEqual(
      new Set([401]),
    )
    expect((await signIn(email, PASSWORD, from, small)).status).toBe(429)
    expect((await signIn(email, PASSWORD, newClient(), small)).status).toBe(201)
    // At 3540 s the lock still holds. The second step is more than an hour by itself, so the last
    // try is also over an hour after the refused one.
    later(3600 - 60)
    expect((await signIn(email, PASSWORD, from, small)).status).toBe(429)
    later(3600 + 1)
    expect((await signIn(email, PASSWORD, from, small)).status).toBe(201)
  })

  it(
    'under a storm of wrong passwords checks few of them, and other users keep working',
    { timeout: 60_000 },
    async () => {
      const victim = await account()
      const attacker = newClient()
      const user = await server.signUp()
      const statuses: number[] = []
      let isStorming = true
      // Twenty loops each send the next guess as soon as the last is answered, until the flag goes
      // down.
      const storm = Array.from({ length: 20 }, async () => {
        while (isStorming) statuses.push((await signIn(victim, 'guess', attacker)).status)
      })
      const created: unknown[] = []
      // The work goes on until at least 5 entries are saved and one guess has been refused, so the
      // user is known to have been served while the storm was on.
      while (created.length < 5 || !statuses.includes(429)) {
        const item = submitItem('symptoms-bloating', 'num', 2)
        const body = entryBody(
          'symptoms',
          [item],
          '2024-03-05 08:00:00.000Z',
          '2024-03-05 09:00:00.000',
        )
        created.push(await user.client.service('user/symptoms').create(body))
      }
      // The flag has to drop before the wait, because the loops end only when they see it false.
      isStorming = false
      await Promise.all(storm)
      // Refused tries cost no password check: the free ones get one, then one a wait.
      expect(statuses.filter((status) => status === 401).length).toBeLessThanOrEqual(
        freeFailures + 2,
      )
      // Any other status, such as a 500 under load or a 201, would fail here.
      expect(statuses.filter((status) => status !== 401 && status !== 429)).toEqual([])
    },
  )
})

describe('registration from one client address', () => {
  it('takes its accounts of the hour and refuses more with 403 "Too many requests"', async () => {
    const from = newClient()
    for (let n = 0; n < registrationsPerClientPerHour; n++) {
      expect((await small.post('/users', signUpBody(), from)).status).toBe(201)
    }
    const refused = await small.post('/users', signUpBody(), from)
    // Registration refuses with 403, where sign-in uses 429 for the same message.
    expect(refused).toMatchObject({ status: 403, json: { message: 'Too many requests' } })
    expect((await small.post('/users', signUpBody(), newClient())).status).toBe(201)
    // Once the hour has passed, the address that was refused as a fourth registration is accepted
    // again.
    later(3600 + 1)
    expect((await small.post('/users', signUpBody(), from)).status).toBe(201)
  })
})
