/*
 * Checks what the file store keeps in its data directory from one server run to the next, and how
 * it guards that directory. The tests start a server on a temporary directory, close it, and start
 * a second one on the same path to see what survived. The close in between matters, since a
 * directory serves one running server at a time. Each test has its own directory, removed
 * afterwards.
 */
import { mkdirSync, readFileSync, statSync, utimesSync } from 'node:fs'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { entryBody, submitItem } from './support/entryBodies'
import { TestServer } from './support/testServer'

let dataDir: string
beforeEach(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'ventrio-store-'))
})
afterEach(async () => {
  // One test sets an environment variable, which would otherwise reach the servers of later tests.
  vi.unstubAllEnvs()
  await rm(dataDir, { recursive: true, force: true })
})

describe('file store', () => {
  it('keeps accounts, entries and sessions across a restart', async () => {
    const first = await TestServer.start({ store: 'file', dataDir })
    const { client, accessToken, user } = await first.signUp({ email: 'keeps@example.com' })
    await client
      .service('user/journals')
      .create(
        entryBody(
          'journal',
          [submitItem('journal-entry', 'str', 'Day one', 'textInput')],
          '2024-03-05 19:00:00.000Z',
          '2024-03-05 20:00:00.000',
        ),
      )
    await client
      .service('user/tags')
      .create({ _id: null, category: 'lunch', group: null, value: 'Soup', required: false })
    await first.close()

    const second = await TestServer.start({ store: 'file', dataDir })
    try {
      const { client: again } = second.connect()
      // The token was issued by the first server, so it is accepted only if the means of checking
      // it outlived the restart.
      await again.service('authentication').create({ strategy: 'jwt', accessToken })
      const journals = await again.service('user/journals').find({
        query: {
          trackedAt: { $gte: '2024-03-04 23:00:00.000Z', $lte: '2024-03-05 22:59:59.000Z' },
        },
      })
      expect(journals.data[0].items[0].value.str).toBe('Day one')
      expect((await again.service('users').get(user._id)).tags.lunch[0].value).toBe('Soup')
      // The sign-up above gave only an email, so this password has to match the one the test
      // support fills in by default.
      const signIn = await second.post('/authentication', {
        strategy: 'local',
        email: 'keeps@example.com',
        password: 'correct horse battery',
      })
      expect(signIn.status).toBe(201)
    } finally {
      // Closing in `finally` releases the directory even when an expectation fails, before
      // afterEach deletes it.
      await second.close()
    }
  })

  it('creates the demo account and the session secret once, readable by the owner only', async () => {
    // Not the secret a run may set for all its servers.
    vi.stubEnv('VENTRIO_JWT_SECRET', '')
    const first = await TestServer.start({ store: 'file', dataDir })
    const demo = JSON.parse(readFileSync(join(dataDir, 'demo-account.json'), 'utf8'))
    const secret = readFileSync(join(dataDir, 'jwt-secret'), 'utf8')
    await first.close()
    for (const file of ['demo-account.json', 'jwt-secret']) {
      // The mask drops the file type bits from the mode; 0o600 leaves reading and writing to the
      // owner and nothing to group or others.
      expect(statSync(join(dataDir, file)).mode & 0o777).toBe(0o600)
    }

    const second = await TestServer.start({ store: 'file', dataDir })
    try {
      expect(readFileSync(join(dataDir, 'jwt-secret'), 'utf8')).toBe(secret)
      expect(JSON.parse(readFileSync(join(dataDir, 'demo-account.json'), 'utf8'))).toEqual(demo)
      // The demo account signs in by email and by login id alike, with the password stored in its
      // file.
      for (const login of [{ email: demo.email }, { loginId: demo.loginId }]) {
        const { status } = await second.post('/authentication', {
          strategy: 'local',
          password: demo.password,
          ...login,
        })
        expect(status).toBe(201)
      }
      // Two starts have happened by now, so a count of 1 shows that the second did not add the
      // notification again.
      const welcome = await second.running.store.notifications.count({})
      expect(welcome).toBe(1)
    } finally {
      await second.close()
    }
  })

  it('starts over the lock of a process that is gone', async () => {
    // The lock is a directory, made here with no process behind it. Setting its times a minute
    // back makes it look abandoned; a fresh one would look like a running server's.
    const lock = join(dataDir, 'ventrio.sqlite.lock')
    mkdirSync(lock)
    const minuteAgo = new Date(Date.now() - 60_000)
    utimesSync(lock, minuteAgo, minuteAgo)
    // A start that resolves is the whole check; a lock still honoured would reject it.
    const server = await TestServer.start({ store: 'file', dataDir })
    await server.close()
  })

  it('refuses a second server on the same data directory', async () => {
    const first = await TestServer.start({ store: 'file', dataDir })
    try {
      await expect(TestServer.start({ store: 'file', dataDir })).rejects.toThrow(/in use/)
      // The refused start must leave the first server working: it still answers, turning down an
      // empty registration with 400.
      expect((await first.post('/users', {})).status).toBe(400)
    } finally {
      await first.close()
    }
  })
})
