import { mkdirSync, writeFileSync } from 'node:fs'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { FeathersKoaContext } from '@feathersjs/koa'
import { devSinks } from '../src/dev/devSinks'
import { Mailer } from '../src/mail/Mailer'
import { TestServer } from './support/testServer'

let server: TestServer
let mailer: Mailer
let staticDir: string
beforeAll(async () => {
  staticDir = await mkdtemp(join(tmpdir(), 'ventrio-dist-'))
  mkdirSync(join(staticDir, 'assets'))
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>Ventrio</title>')
  writeFileSync(join(staticDir, 'assets', 'index-abc.js'), 'console.log(1)')
  server = await TestServer.start({ staticDir })
  mailer = server.running.app.get('mailer')
})
afterAll(async () => {
  await server.close()
  await rm(staticDir, { recursive: true, force: true })
})

describe('one origin for the app and the API', () => {
  it.each([
    ['/', 'text/html', 'Ventrio'],
    ['/assets/index-abc.js', 'javascript', 'console.log'],
  ])('serves %s from the built app', async (path, type, text) => {
    const response = await fetch(`${server.url}${path}`)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toContain(type)
    expect(await response.text()).toContain(text)
  })

  it('answers REST without a token with 401', async () => {
    const response = await fetch(`${server.url}/user/symptoms`)
    expect(response.status).toBe(401)
  })
})

describe('development sinks', () => {
  it("answers the crash reporter's preflight with its custom headers allowed", async () => {
    const response = await fetch(`${server.url}/__dev/crash/notify`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers':
          'content-type,bugsnag-api-key,bugsnag-payload-version,bugsnag-sent-at',
      },
    })
    expect(response.status).toBeLessThan(300)
    expect(response.headers.get('access-control-allow-headers')).toContain('bugsnag-api-key')
  })

  it('keeps what the crash reporter sends and lists it', async () => {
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
    const reports = await (await fetch(`${server.url}/__dev/crash`)).json()
    expect(reports).toEqual([
      expect.objectContaining({
        kind: 'notify',
        headers: expect.objectContaining({ 'bugsnag-api-key': 'k' }),
        body: { events: [{ exceptions: [{ message: 'notify' }] }] },
      }),
      expect.objectContaining({ kind: 'sessions' }),
    ])
  })

  it('lists the e-mails the server sent', async () => {
    await mailer.send({ to: 'ada@example.com', subject: 'Your code', text: '1234' })
    const outbox = await (await fetch(`${server.url}/__dev/outbox`)).json()
    expect(outbox).toEqual([
      expect.objectContaining({ to: 'ada@example.com', subject: 'Your code', text: '1234' }),
    ])
  })

  it.each([['10.0.0.7'], ['192.168.1.20'], ['::ffff:10.0.0.7']])(
    'does not answer %s',
    async (remoteAddress) => {
      const ctx = {
        path: '/__dev/outbox',
        method: 'GET',
        req: { socket: { remoteAddress } },
        body: undefined,
      } as unknown as FeathersKoaContext
      let passedOn = false
      await devSinks(mailer)(ctx, async () => {
        passedOn = true
      })
      expect([ctx.body, passedOn]).toEqual([undefined, false])
    },
  )
})

describe('development sinks in production', () => {
  let production: TestServer
  beforeAll(async () => {
    vi.stubEnv('NODE_ENV', 'production')
    production = await TestServer.start()
  })
  afterAll(async () => {
    vi.unstubAllEnvs()
    await production.close()
  })

  it.each([
    ['GET', '/__dev/outbox'],
    ['GET', '/__dev/crash'],
    ['POST', '/__dev/crash/notify'],
  ])('are not served: %s %s', async (method, path) => {
    const response = await fetch(`${production.url}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: method === 'POST' ? JSON.stringify({ events: [] }) : undefined,
    })
    expect(response.status).toBe(404)
  })
})
