/*
 * Runs servers side by side on one PostgreSQL schema and checks that what one does holds on the
 * other: concurrent writes, password reset codes and sign-outs. A further suite checks that a
 * server with a different signing secret will not start there. Without TEST_DATABASE_URL both
 * suites are skipped. The tests of the first suite share a schema and two servers, so data of one
 * test is still there in the next, and each signs up a user of its own.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { streakOf } from '../src/streaks/streakOf'
import { lunchTag, marchPain as pain } from './support/entryBodies'
import { createSchema, TEST_DATABASE_URL, type PostgresSchema } from './support/postgresSchema'
import { TestServer } from './support/testServer'

const MARCH_11 = new Date('2024-03-11T12:00:00Z')

describe.skipIf(!TEST_DATABASE_URL)('two servers on one PostgreSQL database', () => {
  let schema: PostgresSchema
  let servers: TestServer[]
  beforeAll(async () => {
    schema = await createSchema(TEST_DATABASE_URL!)
    // Started together: both run the migrations and the first start on the empty database.
    servers = await Promise.all(
      [0, 1].map(() => TestServer.start({ databaseUrl: schema.url, devSinks: true })),
    )
  })
  // The servers close first, so that none is still working on the tables when the schema is
  // dropped.
  afterAll(async () => {
    await Promise.all(servers.map((server) => server.close()))
    await schema.drop()
  })

  it('serve one user without losing a change sent to either', async () => {
    const [first, second] = servers
    const signedIn = await first.signUp()
    // This socket belongs to the second server but signs in with a token the first one issued.
    const { client: other } = second.connect()
    await other.service('authentication').create({
      strategy: 'jwt',
      accessToken: signedIn.accessToken,
    })
    const clients = [signedIn.client, other]
    const values = Array.from({ length: 20 }, (_, i) => `tag ${i}`)
    // All 40 calls start before any is awaited, even indexes on the first server and odd ones on
    // the second. The tags gather in one list on the user's record, where servers overwriting each
    // other's change would leave fewer than 20.
    await Promise.all([
      ...values.map((value, i) => clients[i % 2].service('user/tags').create(lunchTag(value))),
      ...Array.from({ length: 20 }, (_, i) =>
        clients[i % 2].service('user/symptoms').create(pain(1 + (i % 10))),
      ),
    ])
    // Read back through both servers, so a stale copy held by either would show.
    for (const client of clients) {
      const record = await client.service('users').get('me')
      expect(record.tags.lunch).toHaveLength(20)
      const entries = await client.service('user/symptoms').find({ query: { $limit: 100 } })
      expect(entries.total).toBe(20)
    }
    // The entries above used the arguments 1 to 10, twice each. This one adds 11 through the
    // second server while the streak is worked out from the first one's store: eleven days, not 21
    // entries.
    await other.service('user/symptoms').create(pain(11))
    const streak = await streakOf(first.running.store, signedIn.user._id, MARCH_11)
    expect(streak).toMatchObject({ streakDaysTotal: 11, daysTrackedThisMonth: 11 })
  })

  it('check a password reset code on one server that the other issued', async () => {
    const [first, second] = servers
    const { user } = await first.signUp({ email: 'shared-reset@example.com' })
    const { client: asking } = first.connect()
    const { client: answering } = second.connect()
    await asking.service('password/reset-request').create({ email: user.email })
    // waitFor calls this again as long as it throws, so the error means "not yet"; returning
    // undefined would end the wait at once. The outbox is searched by address because it may hold
    // mail for other users.
    const mail = await vi.waitFor(async () => {
      const outbox = await first.devList<{ to: string; text: string }>('/__dev/outbox')
      const ours = outbox.find((sent) => sent.to === user.email)
      if (!ours) throw new Error('no mail yet')
      return ours
    })
    // The word boundaries keep four digits inside a longer number from being taken for the code.
    const code = /\b(\d{4})\b/.exec(mail.text)![1]
    const reset = { email: user.email, code, password: 'a new password 2026' }
    // Without a password this only checks the code, and the check must not use it up: the update
    // below sends the same code again.
    expect(await answering.service('password/reset').create({ email: user.email, code })).toEqual({
      status: 1,
    })
    expect(await answering.service('password/reset').update(null, reset)).toEqual({ status: 1 })
    // The password was changed through the second server, so signing in on the first shows that
    // the change reached it.
    const signIn = await first.post('/authentication', {
      strategy: 'local',
      email: user.email,
      password: reset.password,
    })
    expect(signIn.status).toBe(201)
  })

  it('refuse on either a token signed out on one', async () => {
    const [first, second] = servers
    const session = await first.signUp()
    const { client: other } = second.connect()
    await other.service('authentication').create({
      strategy: 'jwt',
      accessToken: session.accessToken,
    })
    await session.client.service('authentication').remove(null)
    // This socket had signed in before the sign-out and is still open on the other server, so its
    // calls have to be refused although its own sign-in succeeded.
    await expect(other.service('users').get('me')).rejects.toMatchObject({ code: 401 })
    const again = await fetch(`${second.url}/users/me`, {
      headers: { authorization: `Bearer ${session.accessToken}` },
    })
    expect(again.status).toBe(401)
  })
})

describe.skipIf(!TEST_DATABASE_URL)('a server with another signing secret', () => {
  it('refuses to start on the shared database, saying so and not what either secret is', async () => {
    const schema = await createSchema(TEST_DATABASE_URL!)
    // A server gets in here only once its start has succeeded, so the finally block closes just
    // those that run, even when an expectation fails midway.
    const started: TestServer[] = []
    try {
      vi.stubEnv('VENTRIO_JWT_SECRET', 'the secret of the first server')
      started.push(await TestServer.start({ databaseUrl: schema.url }))
      vi.stubEnv('VENTRIO_JWT_SECRET', 'another secret')
      // Turns the outcome into a value: the message of the refusal, or null if the server starts,
      // which then fails the match below.
      const refusal = await TestServer.start({ databaseUrl: schema.url }).then(
        () => null,
        (error: Error) => error.message,
      )
      expect(refusal).toMatch(/VENTRIO_JWT_SECRET differs from the secret of the servers/)
      expect(refusal).not.toMatch(/the secret of the first server|another secret/)
      // Back to the first secret: the refused start must have left the database usable for servers
      // that hold it.
      vi.stubEnv('VENTRIO_JWT_SECRET', 'the secret of the first server')
      started.push(await TestServer.start({ databaseUrl: schema.url }))
    } finally {
      vi.unstubAllEnvs()
      await Promise.all(started.map((server) => server.close()))
      await schema.drop()
    }
  })
})
