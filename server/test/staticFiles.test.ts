/*
 * Checks how the server sends built files: which encoding it picks, what may be cached, when it
 * answers 304, and which paths end in 404. A temporary folder is filled before the server starts,
 * and the tests share both. Requests go through node:http, which leaves a compressed body as it
 * is, so the tests decode it themselves. The last suite calls acceptedEncoding without a server.
 */
import { request } from 'node:http'
import { mkdirSync, utimesSync, writeFileSync } from 'node:fs'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../src/server'
import { acceptedEncoding } from '../src/static/acceptedEncoding'

const MAIN_SCRIPT = '/assets/index-BSBEucVK.js'
/**
 * Long and repetitive, like the page and the table below, so that compression brings each under
 * half its size, as the first suite expects.
 */
const script = `export const lines = [${Array.from({ length: 400 }, (_, i) => `'line ${i}'`).join()}]\n`
const page = `<!doctype html><title>Ventrio</title>${'<p>start</p>'.repeat(200)}`
const table = JSON.stringify({ en: Object.fromEntries([...Array(200).keys()].map((i) => [i, i])) })

interface Reply {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

/** A raw GET, so that the test sees the bytes as they came over the wire. */
function get(url: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (response) => {
      const chunks: Buffer[] = []
      response.on('data', (chunk: Buffer) => chunks.push(chunk))
      // The chunks are joined as bytes before anything is decoded, since a compressed body can be
      // split at any point.
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      )
    })
      .on('error', reject)
      .end()
  })
}

/**
 * The keys match the encoding column of the cases below; 'none' hands the body back untouched.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
}

let server: RunningServer
let staticDir: string
beforeAll(async () => {
  staticDir = await mkdtemp(join(tmpdir(), 'ventrio-static-'))
  mkdirSync(join(staticDir, 'assets', 'json'), { recursive: true })
  mkdirSync(join(staticDir, '.vite'))
  writeFileSync(join(staticDir, 'index.html'), page)
  writeFileSync(join(staticDir, MAIN_SCRIPT), script)
  writeFileSync(join(staticDir, 'assets', 'json', 'en.json'), table)
  writeFileSync(join(staticDir, 'assets', 'tiny-CcBbAa12.js'), 'export {}')
  // One byte repeated would shrink a great deal if compressed, so a body of 4096 bytes proves it
  // was not. The bytes are no real picture, so the image/png type has to come from the file name.
  writeFileSync(join(staticDir, 'assets', 'logo.png'), Buffer.alloc(4096, 7))
  // The hidden files really exist, so the 404 answers for them come from a rule and not from an
  // absent file.
  writeFileSync(join(staticDir, '.vite', 'manifest.json'), '{}')
  // The paths below that start with /v/a1b2c3d4e5f6/ carry this version; a different one there
  // counts as older.
  writeFileSync(join(staticDir, '.asset-version'), 'a1b2c3d4e5f6')
  server = await startServer({ store: 'memory', staticDir, quiet: true })
})
afterAll(async () => {
  // The server stops before its folder is deleted.
  await server.close()
  await rm(staticDir, { recursive: true, force: true })
})

describe('compressed built files', () => {
  it.each([
    [
      'brotli when offered, whatever the order',
      MAIN_SCRIPT,
      'gzip, deflate, br, zstd',
      'br',
      script,
    ],
    ['gzip when brotli is not offered', MAIN_SCRIPT, 'gzip, deflate', 'gzip', script],
    ['gzip when brotli is refused', MAIN_SCRIPT, 'br;q=0, gzip', 'gzip', script],
    ['plain when nothing is offered', MAIN_SCRIPT, '', 'none', script],
    ['the page itself', '/', 'gzip, deflate, br', 'br', page],
    ['the JSON tables', '/assets/json/en.json', 'gzip, deflate, br', 'br', table],
    [
      'a file too small to gain from it, plain',
      '/assets/tiny-CcBbAa12.js',
      'br',
      'none',
      'export {}',
    ],
  ])('%s', async (_name, path, acceptEncoding, encoding, text) => {
    const reply = await get(`${server.url}${path}`, { 'accept-encoding': acceptEncoding })
    expect(reply.status).toBe(200)
    // A plain reply carries no content-encoding header at all.
    expect(reply.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding)
    expect(decoders[encoding](reply.body).toString()).toBe(text)
    // The texts are plain ASCII, so their length in characters equals their length in bytes.
    if (encoding !== 'none') expect(reply.body.length).toBeLessThan(text.length / 2)
  })

  it('sends pictures as they are', async () => {
    const reply = await get(`${server.url}/assets/logo.png`, { 'accept-encoding': 'br, gzip' })
    expect(reply.headers['content-encoding']).toBeUndefined()
    expect(reply.headers['content-type']).toBe('image/png')
    expect(reply.body.length).toBe(4096)
  })
})

describe('caching', () => {
  // A max-age of 31536000 seconds is 365 days of 86,400 seconds. It is expected where the path
  // changes with the content, by a hash in the name or by the build's version. A path under an
  // older version still gets the file, but with no-cache, so that the present content is not kept
  // for good under the old version.
  it.each([
    [
      'the main script, named by its content, for good',
      MAIN_SCRIPT,
      'public, max-age=31536000, immutable',
    ],
    ['the page, revalidated', '/', 'no-cache'],
    ['the JSON tables under no version, revalidated', '/assets/json/en.json', 'no-cache'],
    ['a picture with a fixed name, revalidated', '/assets/logo.png', 'no-cache'],
    [
      "a public file under the build's version, for good",
      '/v/a1b2c3d4e5f6/assets/json/en.json',
      'public, max-age=31536000, immutable',
    ],
    [
      'a public file under an older version, revalidated',
      '/v/0f0f0f0f0f0f/assets/json/en.json',
      'no-cache',
    ],
  ])('caches %s', async (_name, path, cacheControl) => {
    const reply = await get(`${server.url}${path}`)
    expect(reply.status).toBe(200)
    expect(reply.headers['cache-control']).toBe(cacheControl)
    expect(reply.headers.etag).toBeTruthy()
  })

  it('serves a versioned path as the file it names, and not the version file itself', async () => {
    const reply = await get(`${server.url}/v/a1b2c3d4e5f6/assets/json/en.json`)
    expect(reply.body.toString()).toBe(table)
    // This file lies in the folder the server serves from and still may not be sent.
    expect((await get(`${server.url}/.asset-version`)).status).toBe(404)
  })

  it('answers a repeated request for the page with 304 and no body', async () => {
    const first = await get(`${server.url}/`, { 'accept-encoding': 'br' })
    // The tag comes from a brotli reply, while this request offers no encoding; it must be
    // recognised all the same.
    const byTag = await get(`${server.url}/`, { 'if-none-match': String(first.headers.etag) })
    const byDate = await get(`${server.url}/`, {
      'if-modified-since': String(first.headers['last-modified']),
    })
    expect([byTag.status, byTag.body.length]).toEqual([304, 0])
    expect([byDate.status, byDate.body.length]).toEqual([304, 0])
    // The 304 repeats the caching rule along with the empty body.
    expect(byTag.headers['cache-control']).toBe('no-cache')
  })

  it('sends a file changed on disk again, under a new tag', async () => {
    const path = join(staticDir, 'assets', 'json', 'config.json')
    writeFileSync(path, '{"version":"1.0.0"}')
    // Both versions of the file are 19 bytes long, so size cannot tell them apart. Setting the
    // first one's time back makes sure the second write changes the modification time, however
    // quickly it follows.
    utimesSync(path, new Date('2026-01-01'), new Date('2026-01-01'))
    const before = await get(`${server.url}/assets/json/config.json`)
    writeFileSync(path, '{"version":"1.0.1"}')
    // Sends the old tag: a server that still held it valid would answer 304 instead of the new
    // text.
    const after = await get(`${server.url}/assets/json/config.json`, {
      'if-none-match': String(before.headers.etag),
    })
    expect(after.status).toBe(200)
    expect(after.body.toString()).toBe('{"version":"1.0.1"}')
  })
})

describe('what is not a built file', () => {
  // The malformed case has %A followed by a dot, which is no valid escape, and decodeURIComponent
  // throws on such text. The answer must still be an ordinary 404, not a server error.
  it.each([
    ['a path out of the folder', '/assets/%2e%2e/%2e%2e/package.json'],
    ['a hidden folder', '/.vite/manifest.json'],
    ['a missing file', '/assets/missing-AbCdEf12.js'],
    ['a malformed escape', '/assets/%E0%A4%A.js'],
  ])('leaves %s to the API, which does not know it', async (_name, path) => {
    const reply = await get(`${server.url}${path}`)
    expect(reply.status).toBe(404)
  })
})

describe('acceptedEncoding', () => {
  // A weight of q=0 refuses an encoding, while 0.5 still allows it. The star stands for encodings
  // not named in the header, so 'br;q=0, *' leaves gzip as the choice and a lone star gives
  // brotli. Null means that the file goes out plain.
  it.each([
    ["Chromium's header", 'gzip, deflate, br, zstd', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['brotli weighted out', 'br;q=0, gzip;q=0.5', 'gzip'],
    ['any encoding', '*', 'br'],
    ['any but brotli', 'br;q=0, *', 'gzip'],
    ['identity only', 'identity', null],
    ['no header', undefined, null],
  ])('%s', (_name, header, encoding) => {
    expect(acceptedEncoding(header)).toBe(encoding)
  })
})
