/*
 * Runs the server as several worker processes and checks that they behave as one: writes, session
 * ends, the sign-in limit and the mail outbox must look the same whichever worker answers. Each
 * case starts a cluster, opens enough connections to reach every worker, acts through some of them
 * and then looks through the others. The first case also stops the server and opens its store
 * directly, to compare the tracked days with what was sent.
 */
import { get } from 'node:http'
import { describe, expect, it, vi } from 'vitest'
import { DEV_TOKEN_HEADER } from '../src/dev/devSinks'
import { openStore } from '../src/store/openStore'
import { streakOf } from '../src/streaks/streakOf'
import { lunchTag, marchPain as pain } from './support/entryBodies'
import { processPerTest } from './support/processPerTest'
import type { ServerProcess } from './support/serverProcess'
import { ServerClient, type SignedIn } from './support/testServer'

const WORKERS = 3
/** Connections go to the workers in turn: this many reach every one of them. */
const SOCKETS = 2 * WORKERS
const PASSWORD = 'correct horse battery'
/**
 * Divides the 40 symptom entries evenly: with i % DAYS each day gets exactly four.
 */
const DAYS = 10
/**
 * Stands in for today when the streak is measured, so the tenth tracked day is the current one and
 * all ten fall in its month.
 */
const MARCH_10 = new Date('2024-03-10T12:00:00Z')

const spawned = processPerTest('ventrio-cluster-')
const startCluster = () => spawned.start({ VENTRIO_WORKERS: String(WORKERS) })

/** `SOCKETS` sockets on the session's token, each a connection of its own. */
function socketsOf(remote: ServerClient, { accessToken }: SignedIn) {
  return Promise.all(
    Array.from({ length: SOCKETS }, async () => {
      // Each socket signs in for itself, because authentication belongs to the connection and not
      // to the client as a whole.
      const connected = remote.connect()
      await connected.client.service('authentication').create({ strategy: 'jwt', accessToken })
      return connected
    }),
  )
}

/** The process ids of the workers the primary says it started, oldest first. */
const workerPids = (running: ServerProcess) =>
  [...running.output().matchAll(/Worker \d+ \(process (\d+)\) started/g)].map((m) => Number(m[1]))

/** The mail outbox as the development sink lists it, read on a connection of its own. */
function outboxOf(running: ServerProcess): Promise<{ to: string }[]> {
  // The token is taken from what the server printed at its start, so this works only once that
  // output has arrived; without a match it throws.
  const token = new RegExp(`"${DEV_TOKEN_HEADER}: (\\S+)"`).exec(running.output())![1]
  return new Promise((resolve, reject) => {
    // With agent set to false no pooled connection is reused, so repeated reads are handed to
    // different workers.
    const asked = get(`${running.url}/__dev/outbox`, {
      headers: { [DEV_TOKEN_HEADER]: token },
      agent: false,
    })
    asked.on('error', reject)
    asked.on('response', (response) => {
      let text = ''
      response.on('data', (chunk: Buffer) => (text += chunk.toString()))
      response.on('end', () => resolve(JSON.parse(text)))
    })
  })
}

// Each case starts its own server of several processes, which is slow on a busy machine.
describe('a server of several workers', { timeout: 60_000 }, () => {
  // Twenty tags and forty symptoms are sent at once over six sockets, so workers change the same
  // user's record and the same tracked days concurrently. An update lost between two workers would
  // show as a missing tag or a day with fewer than four entries.
  it('keeps every change sent through any of them, and the tracked days whole', async () => {
    const running = await startCluster()
    const remote = new ServerClient(running.url)
    const session = await remote.signUp()
    const clients = (await socketsOf(remote, session)).map(({ client }) => client)
    const values = Array.from({ length: 20 }, (_, i) => `tag ${i}`)
    await Promise.all([
      ...values.map((value, i) =>
        clients[i % SOCKETS].service('user/tags').create(lunchTag(value)),
      ),
      ...Array.from({ length: 4 * DAYS }, (_, i) =>
        clients[i % SOCKETS].service('user/symptoms').create(pain(1 + (i % DAYS))),
      ),
    ])
    // Every socket reads back the totals, so a worker answering from a stale copy of its own would
    // fail here.
    for (const client of clients) {
      const record = await client.service('users').get('me')
      expect(record.tags.lunch).toHaveLength(values.length)
      const entries = await client.service('user/symptoms').find({ query: { $limit: 100 } })
      expect(entries.total).toBe(4 * DAYS)
    }
    remote.closeSockets()
    // The server has to be gone before the store is opened below, as a data directory in use is
    // refused to a second one. Exit code 0 shows that SIGTERM ended it in an orderly way.
    expect(await running.stop('SIGTERM')).toBe(0)

    const store = await openStore({ dataDir: spawned.dataDir })
    try {
      const days = await store.knex('tracked_days').where({ uid: session.user._id }).orderBy('day')
      const first = days[0].day
      // The first day comes from the data, so this checks the shape: ten consecutive days, four
      // entries on each, and a single run that starts on the first, whatever order the days were
      // stored in.
      expect(days).toEqual(
        Array.from({ length: DAYS }, (_, i) => ({
          uid: session.user._id,
          day: first + i,
          entries: 4,
          runStart: first,
        })),
      )
      const streak = await streakOf(store, session.user._id, MARCH_10)
      expect(streak).toMatchObject({ streakDaysTotal: DAYS, daysTrackedThisMonth: DAYS })
    } finally {
      await store.close()
    }
  })

  // What one worker is asked, and what becomes of the same account's sockets on every worker.
  it.each<[string, 'closed' | 'refused', (acting: SignedIn) => Promise<unknown>]>([
    [
      'a password change',
      'closed',
      (acting) => acting.client.service('users').patch('me', { password: 'staple 2026 battery' }),
    ],
    ['a sign-out', 'refused', (acting) => acting.client.service('authentication').remove(null)],
  ])('after %s, the older token on every worker is %s', async (_name, fate, change) => {
    const running = await startCluster()
    const remote = new ServerClient(running.url)
    const acting = await remote.signUp()
    const others = await socketsOf(remote, acting)
    // The listeners are attached before the change is made; a disconnect arriving earlier would be
    // missed and its promise would never settle.
    const closed = others.map(
      ({ socket }) => new Promise<string>((resolve) => socket.once('disconnect', resolve)),
    )
    await change(acting)
    if (fate === 'closed') {
      // This is the reason Socket.IO gives when the server ended the connection, which tells it
      // from a network loss or a close by the client.
      expect(await Promise.all(closed)).toEqual(others.map(() => 'io server disconnect'))
    } else {
      // After a sign-out the test does not wait for a disconnect: it asks on each socket, and the
      // older token must be answered with 401.
      for (const { client } of others) {
        await expect(client.service('users').get('me')).rejects.toMatchObject({ code: 401 })
      }
    }
    remote.closeSockets()
  })

  it('counts the failed sign-ins that reach any of them against one limit', async () => {
    const running = await startCluster()
    const remote = new ServerClient(running.url)
    const { user } = await remote.signUp()
    remote.closeSockets()
    const login = { strategy: 'local', email: user.email, password: 'not the password' }
    // Five free failures, each on a connection of its own, so on every worker.
    for (let i = 0; i < 5; i++)
      expect((await remote.post('/authentication', login)).status).toBe(401)
    // Even the right password is refused now. Were failures counted per worker, five spread over
    // three workers would leave at most two on any one, and this sign-in would pass.
    const right = await remote.post('/authentication', { ...login, password: PASSWORD })
    expect(right.status).toBe(429)
  })

  it('lists the mail of every worker in the one outbox', async () => {
    const running = await startCluster()
    const remote = new ServerClient(running.url)
    const emails = Array.from({ length: WORKERS }, (_, i) => `worker-mail-${i}@example.com`)
    for (const email of emails) {
      const { client } = await remote.signUp({ email })
      await client.service('password/reset-request').create({ email })
    }
    // Each read uses a new connection, so six reads in turn reach all three workers. The addresses
    // are numbered in order, so the sorted outbox must equal them exactly, with one mail for each.
    for (let i = 0; i < SOCKETS; i++) {
      await vi.waitFor(async () =>
        expect((await outboxOf(running)).map((mail) => mail.to).sort()).toEqual(emails),
      )
    }
    remote.closeSockets()
  })

  it('replaces a worker that dies, and goes on serving', async () => {
    const running = await startCluster()
    const [victim] = workerPids(running)
    process.kill(victim, 'SIGKILL')
    // The output only grows, so the dead worker's start line still counts: three starts become
    // four once the replacement is up.
    await vi.waitFor(() => expect(workerPids(running)).toHaveLength(WORKERS + 1), {
      timeout: 15_000,
    })
    expect(running.output()).toMatch(new RegExp(`\\(process ${victim}\\) exited with SIGKILL`))
    const remote = new ServerClient(running.url)
    const session = await remote.signUp()
    // Enough sockets are opened to reach the replacement as well as the two survivors.
    for (const { client } of await socketsOf(remote, session)) {
      await expect(client.service('users').get('me')).resolves.toMatchObject({
        _id: session.user._id,
      })
    }
    remote.closeSockets()
  })
})
