/*
 * Checks what a client meets at the server's edge: the built app and the API on one origin, the
 * security headers, limits on request bodies and the answers to unusual socket calls. One server
 * with a tiny built app in a temporary folder is shared by all tests, so a test that provokes a
 * failure must leave it able to serve the next.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { TestServer } from './support/testServer'

let server: TestServer
let staticDir: string
beforeAll(async () => {
  staticDir = await mkdtemp(join(tmpdir(), 'ventrio-dist-'))
  mkdirSync(join(staticDir, 'assets'))
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>Ventrio</title>')
  writeFileSync(join(staticDir, 'assets', 'index-abc.js'), 'console.log(1)')
  server = await TestServer.start({ staticDir })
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
    // The path belongs to the API, so it must be refused there and not answered with the app's
    // page.
    const response = await fetch(`${server.url}/user/symptoms`)
    expect(response.status).toBe(401)
  })
})

describe('security headers', () => {
  // The page, a script and a refused API call: the headers must be there on errors as well as on
  // files.
  it.each([['/'], ['/assets/index-abc.js'], ['/user/symptoms']])('are on %s', async (path) => {
    const { headers } = await fetch(`${server.url}${path}`)
    const policy = headers.get('content-security-policy') ?? ''
    expect(policy).toContain("default-src 'self'")
    expect(policy).toContain("frame-ancestors 'none'")
    // Scripts only from the app's own files, never inline.
    expect(policy).toMatch(/script-src 'self'(;|$)/)
    expect(headers.get('x-content-type-options')).toBe('nosniff')
    expect(headers.get('referrer-policy')).toBe('no-referrer')
  })
})

describe('request bodies', () => {
  const post = (body: BodyInit, type: string) =>
    fetch(`${server.url}/users`, { method: 'POST', headers: { 'content-type': type }, body })

  // The content type is judged apart from the content: the plain text row carries valid JSON and
  // still gets 415. With the right type, JSON that is not an object gets 400, just like broken
  // JSON.
  it.each([
    ['malformed JSON', 400, '{"email": ', 'application/json'],
    ['a JSON text', 400, '"hello"', 'application/json'],
    ['a JSON null', 400, 'null', 'application/json'],
    ['a JSON number', 400, '42', 'application/json'],
    ['a form', 415, 'email=a%40example.com&password=secret1', 'application/x-www-form-urlencoded'],
    ['plain text', 415, '{"email":"a@example.com"}', 'text/plain'],
    ['a multipart form', 415, '--x\r\n\r\n--x--', 'multipart/form-data; boundary=x'],
    ['10 MB of JSON', 413, `{"email":"${'a'.repeat(10 * 1024 * 1024)}"}`, 'application/json'],
  ])('answers %s with %i', async (_name, status, body, type) => {
    const response = await post(body, type)
    expect(response.status).toBe(status)
    expect(await response.json()).toMatchObject({ code: status })
  })

  it('drops a socket whose message is above the body limit, and keeps serving', async () => {
    const { client, socket } = server.connect()
    // Listens before sending, so that the disconnect cannot be missed.
    const dropped = new Promise((resolve) => socket.once('disconnect', resolve))
    // Not awaited, as the connection is expected to close instead of bringing a reply.
    void client.service('users').create({ email: 'a@example.com', password: 'x'.repeat(200_000) })
    expect(await dropped).toBe('transport close')
    expect((await fetch(`${server.url}/`)).status).toBe(200)
  })
})

describe('socket methods', () => {
  it.each([['frobnicate'], ['removeAll']])(
    'answers the unknown method %s with 405',
    async (method) => {
      const { socket } = server.connect()
      // Emits the raw event, past the Feathers client: method name, service path, then arguments.
      // The first acknowledged value is the error, and the timeout makes a missing answer fail the
      // test.
      const answer = await socket.timeout(5000).emitWithAck(method, 'users', {})
      expect(answer).toMatchObject({ code: 405, name: 'MethodNotAllowed' })
    },
  )

  it('still answers a known method on a service without it with 405', async () => {
    const { socket } = server.connect()
    // Here the method name is valid but `users` does not offer it; the caller gets the same code
    // as for an unknown name.
    const answer = await socket.timeout(5000).emitWithAck('remove', 'users', 'me', {})
    expect(answer).toMatchObject({ code: 405 })
  })
})
