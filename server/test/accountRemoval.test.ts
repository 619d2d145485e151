/*
 * Runs account removal against a started server and checks both what must vanish and what must
 * stay. Users are built through the same services a client calls, and the outcome is read from the
 * store as well as over the clients' connections. All cases share one server, so records are
 * counted by user id, not in total. The last case removes an account while a second session keeps
 * writing to it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { ENTRY_KINDS, type EntryCategory } from '../src/services/entries/entryKinds'
import { entryBody, submitItem } from './support/entryBodies'
import { TestServer, type SignedIn } from './support/testServer'

let server: TestServer
beforeAll(async () => {
  server = await TestServer.start()
})
afterAll(() => server.close())

/**
 * The Record type asks for an item per category, so a new EntryCategory does not compile until it
 * has one here.
 */
const ONE_ITEM_OF: Record<EntryCategory, unknown> = {
  symptoms: submitItem('symptoms-bloating', 'num', 2),
  bowelMovements: submitItem('bowelMovements-consistency', 'num', 4, 'bristolScale'),
  medications: submitItem('medications-prescription', 'arr', ['x'], 'tags'),
  healthWellness: submitItem('healthWellness-stress_level', 'num', 1),
  foods: submitItem('foods-meal-lunch', 'arr', ['rice'], 'tags'),
  journal: submitItem('journal-entry', 'str', 'note', 'textInput'),
}

/** A user with an entry in every category, a tag and a running plan. */
async function userWithRecords(): Promise<SignedIn> {
  const user = await server.signUp()
  // One entry per kind: the count of 6 expected further down is the six categories of ONE_ITEM_OF.
  for (const { path, category } of ENTRY_KINDS) {
    const item = ONE_ITEM_OF[category]
    const body = entryBody(category, [item], '2024-03-05 08:00:00.000Z', '2024-03-05 09:00:00.000')
    await user.client.service(path).create(body)
  }
  await user.client
    .service('user/tags')
    .create({ _id: null, category: 'lunch', group: null, value: 'Rice', required: false })
  await user.client.service('user/treatment-plans').create({
    pid: 'plan-lowFodmap',
    category: 'foods',
    trackingDefaults: [],
    tags: [{ _id: null, category: 'lowFodmap', group: null, value: 'oats', required: false }],
    reminders: [],
  })
  return user
}

/**
 * The given fields are spread last and replace the defaults, so { uid: other } sends another
 * account's uid with the caller's own loginId.
 */
const removal = (user: SignedIn, body: Record<string, unknown> = {}) =>
  user.client.service('account-removal').create({
    uid: user.user._id,
    loginId: user.user.loginId,
    userConfirmRemovalOfEverything: true,
    ...body,
  })

const entriesOf = (uid: string) => server.running.store.entries.count({ uid })

/** Two users with records; each describe has its own, so its cases run in any order. */
function twoUsers() {
  // Empty until beforeAll has run. A describe body gets it earlier, while tests are collected, so
  // owner and other may be read only inside hooks and cases.
  const users = {} as { owner: SignedIn; other: SignedIn }
  beforeAll(async () => {
    users.owner = await userWithRecords()
    users.other = await userWithRecords()
  })
  return users
}

describe('account removal refused', () => {
  const users = twoUsers()

  // The bodies are functions because this table is built before beforeAll has filled in
  // users.other.
  it.each([
    ['uid', () => ({ uid: users.other.user._id })],
    ['loginId', () => ({ loginId: users.other.user.loginId })],
  ])('refuses a body naming another account by its %s (403)', async (_key, body) => {
    const { owner, other } = users
    await expect(removal(owner, body())).rejects.toMatchObject({ code: 403 })
    expect(await server.running.store.users.count({ _id: other.user._id })).toBe(1)
    expect(await entriesOf(other.user._id)).toBe(6)
  })

  it('answers a refusal with its message when the removal is not confirmed', async () => {
    const { owner } = users
    // An unconfirmed removal resolves with success: false instead of rejecting, unlike the 403
    // cases above.
    const reply = await removal(owner, { userConfirmRemovalOfEverything: false })
    expect(reply).toEqual({ success: false, message: expect.any(String) })
    expect(await entriesOf(owner.user._id)).toBe(6)
  })
})

describe('account removal', () => {
  const users = twoUsers()
  let reply: unknown
  beforeAll(async () => {
    // The nulls replace both defaults, so only the session tells whose account is meant. It runs
    // once here because the owner can be removed only once, and both cases below look at the
    // result.
    reply = await removal(users.owner, { uid: null, loginId: null })
  })

  it("removes every record of the caller, nothing of anyone else's, and ends the session", async () => {
    const { owner, other } = users
    expect(reply).toEqual({ success: true })

    expect(await server.running.store.users.count({ _id: owner.user._id })).toBe(0)
    expect(await entriesOf(owner.user._id)).toBe(0)
    await expect(owner.client.service('users').get('me')).rejects.toMatchObject({ code: 401 })
    const signIn = await server.post('/authentication', {
      strategy: 'local',
      loginId: owner.user.loginId,
      password: 'correct horse battery',
    })
    expect(signIn.status).toBe(401)

    expect(await entriesOf(other.user._id)).toBe(6)
    const record = await other.client.service('users').get('me')
    expect(record).toMatchObject({
      _id: other.user._id,
      tags: { lunch: [expect.objectContaining({ value: 'Rice' })] },
      treatmentPlans: [expect.objectContaining({ pid: 'plan-lowFodmap' })],
    })
  })

  it('answers a token of the removed account on a new socket as a lost session', async () => {
    // A fresh connection, so the 401 cannot come from the state of the owner's earlier socket.
    const { client } = server.connect()
    await expect(
      client
        .service('authentication')
        .create({ strategy: 'jwt', accessToken: users.owner.accessToken }),
    ).rejects.toMatchObject({ code: 401 })
    await expect(client.service('users').get('me')).rejects.toMatchObject({ code: 401 })
  })
})

describe('account removal beside a writing session of the same account', () => {
  it('leaves no entry, whatever the other session was creating meanwhile', async () => {
    const owner = await server.signUp()
    const writer = await server.signIn({
      strategy: 'local',
      loginId: owner.user.loginId,
      password: 'correct horse battery',
    })
    // Listens before the writing starts, so a disconnect cannot slip by unnoticed.
    const closed = new Promise((resolve) => writer.socket.once('disconnect', resolve))
    const created: unknown[] = []
    const writing = (async () => {
      while (writer.socket.connected) {
        const item = ONE_ITEM_OF.symptoms
        const body = entryBody(
          'symptoms',
          [item],
          '2024-03-05 08:00:00.000Z',
          '2024-03-05 09:00:00.000',
        )
        const create = writer.client.service('user/symptoms').create(body)
        // A create sent as the socket drops may get no answer; racing it against the disconnect
        // lets the loop end. A failed create is recorded as null, so the list counts finished
        // attempts.
        created.push(await Promise.race([create, closed]).catch(() => null))
      }
    })()
    // At least three attempts have ended by now, so the removal lands amid ongoing writes.
    await vi.waitFor(() => expect(created.length).toBeGreaterThan(2))

    expect(await removal(owner)).toEqual({ success: true })
    // The loop stops only once the writer's socket is disconnected, so this also requires the
    // removal to end the account's other session.
    await writing
    // A create the server was still working on when the socket closed ends too.
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(await entriesOf(owner.user._id)).toBe(0)
    expect(await server.running.store.users.count({ _id: owner.user._id })).toBe(0)
  })
})
