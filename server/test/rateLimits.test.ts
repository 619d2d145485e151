import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { DEFAULT_LIMITS } from '../src/limits/LimitPolicy'
import { entryBody, submitItem } from './support/entryBodies'
import { loopbackAddress, signUpBody, TestServer } from './support/testServer'

const PASSWORD = 'correct horse battery'
const { freeFailures, longestWaitSeconds, accountFailuresPerDay, clientFailuresPerHour } =
  DEFAULT_LIMITS.signIn

let server: TestServer
beforeAll(async () => {
  server = await TestServer.start({ limits: DEFAULT_LIMITS })
})
afterAll(() => server.close())
afterEach(() => {
  vi.useRealTimers()
})

let clients = 0
/** A loopback address of its own for each caller, so that one's limits leave the others alone. */
const newClient = () => loopbackAddress(2, ++clients)

async function account(): Promise<string> {
  const body = signUpBody()
  expect((await server.post('/users', body, newClient())).status).toBe(201)
  return body.email
}

const signIn = (email: string, password: string, from: string) =>
  server.post('/authentication', { strategy: 'local', email, password }, from)

/** Moves the clock `seconds` on, for the limits' windows. */
function later(seconds: number) {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(Date.now() + seconds * 1000)
}

describe('sign-in of one account from one client address', () => {
  it.each([
    ['the fifth failure', 1, 5],
    ['the sixth failure', 2, 6],
    ['the eighth failure', 8, 8],
    ['the sixteenth failure, capped at the lock of 15 minutes', longestWaitSeconds, 16],
  ])('waits after %s for %i s, even with the right password', async (_name, wait, failures) => {
    const email = await account()
    const from = newClient()
    vi.useFakeTimers({ toFake: ['Date'] })
    const later = (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000)
    for (let n = 1; n <= failures; n++) {
      // Each failure past the wait before it.
      if (n > 1) later(longestWaitSeconds + 1)
      expect((await signIn(email, 'wrong password', from)).status).toBe(401)
    }
    // The owner, elsewhere, is not kept waiting.
    expect((await signIn(email, PASSWORD, newClient())).status).toBe(201)
    const refused = await signIn(email, PASSWORD, from)
    expect(refused).toMatchObject({ status: 429, json: { message: 'Too many requests' } })
    later(wait - 0.5)
    expect((await signIn(email, PASSWORD, from)).status).toBe(429)
    later(1)
    expect((await signIn(email, PASSWORD, from)).status).toBe(201)
    // A success starts the count again.
    expect((await signIn(email, 'wrong password', from)).status).toBe(401)
    expect((await signIn(email, PASSWORD, from)).status).toBe(201)
  })

  it('refuses nothing before the fifth failure', async () => {
    const email = await account()
    const from = newClient()
    for (let n = 1; n < freeFailures; n++) {
      expect((await signIn(email, 'wrong password', from)).status).toBe(401)
    }
    expect((await signIn(email, PASSWORD, from)).status).toBe(201)
  })
})

describe('sign-in of one account from many client addresses', () => {
  it(`locks the account for 15 minutes after ${accountFailuresPerDay} failures a day`, async () => {
    const email = await account()
    const failures = Array.from({ length: accountFailuresPerDay }, () =>
      signIn(email, 'wrong password', newClient()),
    )
    expect(new Set((await Promise.all(failures)).map(({ status }) => status))).toEqual(
      new Set([401]),
    )
    expect((await signIn(email, PASSWORD, newClient())).status).toBe(429)
    later(longestWaitSeconds + 1)
    expect((await signIn(email, PASSWORD, newClient())).status).toBe(201)
    // Within the day each further failure locks it again.
    expect((await signIn(email, 'wrong password', newClient())).status).toBe(401)
    expect((await signIn(email, PASSWORD, newClient())).status).toBe(429)
  })
})

describe('sign-in from one client address', () => {
  it(`is locked for an hour after ${clientFailuresPerHour} failures, for every account; other clients are not`, async () => {
    const email = await account()
    const from = newClient()
    const failures = Array.from({ length: clientFailuresPerHour }, (_, n) =>
      signIn(`nobody-${n}@example.com`, 'wrong password', from),
    )
    expect(new Set((await Promise.all(failures)).map(({ status }) => status))).toEqual(
      new Set([401]),
    )
    expect((await signIn(email, PASSWORD, from)).status).toBe(429)
    expect((await signIn(email, PASSWORD, newClient())).status).toBe(201)
    later(3600 - 60)
    expect((await signIn(email, PASSWORD, from)).status).toBe(429)
    later(3600 + 1)
    expect((await signIn(email, PASSWORD, from)).status).toBe(201)
  })

  it('under a storm of wrong passwords checks few of them, and other users keep working', async () => {
    const victim = await account()
    const attacker = newClient()
    const user = await server.signUp()
    const statuses: number[] = []
    let isStorming = true
    const storm = Array.from({ length: 20 }, async () => {
      while (isStorming) statuses.push((await signIn(victim, 'guess', attacker)).status)
    })
    const created: unknown[] = []
    while (created.length < 20 || !statuses.includes(429)) {
      const item = submitItem('symptoms-bloating', 'num', 2)
      const body = entryBody(
        'symptoms',
        [item],
        '2024-03-05 08:00:00.000Z',
        '2024-03-05 09:00:00.000',
      )
      created.push(await user.client.service('user/symptoms').create(body))
    }
    isStorming = false
    await Promise.all(storm)
    // Refused tries cost no password check: the free ones get one, then one a wait.
    expect(statuses.filter((status) => status === 401).length).toBeLessThanOrEqual(freeFailures + 2)
    expect(statuses.filter((status) => status !== 401 && status !== 429)).toEqual([])
  })
})

describe('registration from one client address', () => {
  it('takes 20 accounts an hour and refuses more with 403 "Too many requests"', async () => {
    const from = newClient()
    for (let n = 0; n < DEFAULT_LIMITS.registrationsPerClientPerHour; n++) {
      expect((await server.post('/users', signUpBody(), from)).status).toBe(201)
    }
    const refused = await server.post('/users', signUpBody(), from)
    expect(refused).toMatchObject({ status: 403, json: { message: 'Too many requests' } })
    expect((await server.post('/users', signUpBody(), newClient())).status).toBe(201)
    later(3600 + 1)
    expect((await server.post('/users', signUpBody(), from)).status).toBe(201)
  })
})
