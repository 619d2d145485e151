/*
 * Checks the development endpoints that keep crash reports and sent e-mails: what they store, who
 * may list them and when they exist at all. The first group shares one server with the sinks on
 * and counts entries before adding its own. The second starts a server per case and expects 404 on
 * the same paths. One case skips the network and calls the middleware directly, with a made-up
 * remote address.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { FeathersKoaContext } from '@feathersjs/koa'
import { DEV_TOKEN_HEADER, devSinks } from '../src/dev/devSinks'
import { Mailer } from '../src/mail/Mailer'
import { TestServer } from './support/testServer'

const PAGE_ORIGIN = { origin: 'http://127.0.0.1:5500' }
const SINKS = [
  ['GET', '/__dev/outbox'],
  ['GET', '/__dev/crash'],
  ['POST', '/__dev/crash/notify'],
] as const

/**
 * The body is left out for other methods because fetch throws on a GET that carries one.
 */
function call(server: TestServer, method: string, path: string, headers = {}) {
  return fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: method === 'POST' ? JSON.stringify({ events: [] }) : undefined,
  })
}

describe('development sinks, turned on', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await TestServer.start({ devSinks: true })
  })
  afterAll(() => server.close())

  // The server is shared by the cases below, so each reads only the entries it added.
  const listedSince = async (path: '/__dev/outbox' | '/__dev/crash', count: number) =>
    (await server.devList(path)).slice(count)

  it('keep what the crash reporter sends, without a token, and list it with one', async () => {
    const before = (await server.devList('/__dev/crash')).length
    // Each report is awaited before the next is sent, so the list below can expect "notify" ahead
    // of "sessions".
    for (const kind of ['notify', 'sessions']) {
      const response = await fetch(`${server.url}/__dev/crash/${kind}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'bugsnag-api-key': 'k',
          'bugsnag-payload-version': '4',
        },
        body: JSON.stringify({ events: [{ exceptions: [{ message: kind }] }] }),
      })
      expect(response.status).toBe(202)
    }
    expect(await listedSince('/__dev/crash', before)).toEqual([
      expect.objectContaining({
        kind: 'notify',
        headers: expect.objectContaining({ 'bugsnag-api-key': 'k' }),
        body: { events: [{ exceptions: [{ message: 'notify' }] }] },
      }),
      expect.objectContaining({ kind: 'sessions' }),
    ])
  })

  it('list the e-mails the server sent, with the token', async () => {
    // The mailer is taken from the running app, so the mail lands in the outbox that this server
    // lists.
    const mailer: Mailer = server.running.app.get('mailer')
    const before = (await server.devList('/__dev/outbox')).length
    await mailer.send({ to: 'ada@example.com', subject: 'Your code', text: '1234' })
    expect(await listedSince('/__dev/outbox', before)).toEqual([
      expect.objectContaining({ to: 'ada@example.com', subject: 'Your code', text: '1234' }),
    ])
  })

  it.each([
    ['no token', {}],
    ['a wrong token', { [DEV_TOKEN_HEADER]: 'guessed' }],
    ['an empty token', { [DEV_TOKEN_HEADER]: '' }],
  ])('hide their lists from a caller with %s (404)', async (_name, headers) => {
    for (const path of ['/__dev/outbox', '/__dev/crash']) {
      const response = await call(server, 'GET', path, headers)
      expect(response.status).toBe(404)
      // The address is the one mailed in the case above, so this looks for a real outbox entry
      // leaking into the 404 reply.
      expect(await response.text()).not.toContain('ada@example.com')
    }
  })

  it.each(SINKS)('carry no CORS header: %s %s', async (method, path) => {
    // The right token is sent so that the request succeeds. A missing CORS header then belongs to
    // a served answer, not to a refusal.
    const token = { [DEV_TOKEN_HEADER]: server.running.devSinkToken! }
    const response = await call(server, method, path, { ...PAGE_ORIGIN, ...token })
    expect(response.status).toBeLessThan(300)
    expect(response.headers.get('access-control-allow-origin')).toBeNull()
    // Asks as a browser would before a cross-origin call with these headers. Without an
    // allow-origin header in the reply, the browser keeps the page from making the call.
    const preflight = await call(server, 'OPTIONS', path, {
      ...PAGE_ORIGIN,
      'access-control-request-method': method,
      'access-control-request-headers': `content-type,bugsnag-api-key,${DEV_TOKEN_HEADER}`,
    })
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull()
    expect(preflight.headers.get('access-control-allow-headers')).toBeNull()
  })

  // A test's own fetch comes from the local machine, so other remote addresses need a hand-made
  // context. The last row is an IPv4 address in its IPv6-mapped form.
  it.each([['10.0.0.7'], ['192.168.1.20'], ['::ffff:10.0.0.7']])(
    'do not answer %s, even with the token',
    async (remoteAddress) => {
      const ctx = {
        path: '/__dev/outbox',
        method: 'GET',
        req: { socket: { remoteAddress } },
        // Any header asked for yields the right token, which leaves the address as the reason for
        // the refusal.
        get: () => 'the-token',
        body: undefined,
      } as unknown as FeathersKoaContext
      let passedOn = false
      await devSinks(new Mailer(true), 'the-token')(ctx, async () => {
        passedOn = true
      })
      // The request must be neither answered here nor handed to the next middleware. Comparing
      // both in one array shows both values when the case fails.
      expect([ctx.body, passedOn]).toEqual([undefined, false])
    },
  )
})

describe('development sinks, not turned on', () => {
  // Servers are collected as they start, so those already running are closed even when a later
  // check in the case fails.
  const started: TestServer[] = []
  afterAll(async () => {
    vi.unstubAllEnvs()
    await Promise.all(started.map((server) => server.close()))
  })

  it.each<[string, () => Promise<TestServer>]>([
    ['without the flag', () => TestServer.start({ devSinks: false })],
    [
      'in production, even with the flag',
      () => {
        // Set inside the start function, so it takes effect when the case runs and not while the
        // table is built. It stays set until afterAll, which is why this row comes last.
        vi.stubEnv('NODE_ENV', 'production')
        return TestServer.start({ devSinks: true })
      },
    ],
  ])('are not served %s', async (_name, start) => {
    const server = await start()
    started.push(server)
    expect(server.running.devSinkToken).toBeNull()
    for (const [method, path] of SINKS) {
      const response = await call(server, method, path, PAGE_ORIGIN)
      expect(response.status).toBe(404)
      expect(response.headers.get('access-control-allow-origin')).toBeNull()
    }
  })
})
