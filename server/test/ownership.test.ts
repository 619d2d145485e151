/*
 * Checks that one signed-in user can neither read, change nor hear of another's records. The setup
 * signs up two accounts on one shared server and gives the owner a food entry and a tag. The tests
 * then call the services as the other user with the owner's ids, search the same day, and listen
 * for events. The last test reads everything back as the owner, so it relies on running after the
 * attempts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { entryBody, submitItem } from './support/entryBodies'
import { TestServer, type SignedIn } from './support/testServer'

let server: TestServer
let owner: SignedIn
let other: SignedIn
/**
 * The tables below use these ids inside arrow functions, because it.each takes its rows before
 * beforeAll has run and the values would still be undefined.
 */
let ownerEntryId: string
let ownerTagId: string

/**
 * These UTC bounds cover 5 March in a zone one hour ahead, from 00:00:00 to 23:59:59 local time.
 * The food entry at 11:00 UTC, 12:00 local, lies within them.
 */
const DAY = { trackedAt: { $gte: '2024-03-04 23:00:00.000Z', $lte: '2024-03-05 22:59:59.000Z' } }
const FOOD = entryBody(
  'foods',
  [
    submitItem('foods-meal', 'arr', ['lunch'], 'list'),
    submitItem('foods-hydration', 'num', 6, 'numberInput'),
  ],
  '2024-03-05 11:00:00.000Z',
  '2024-03-05 12:00:00.000',
)

beforeAll(async () => {
  server = await TestServer.start()
  owner = await server.signUp()
  other = await server.signUp()
  ownerEntryId = (await owner.client.service('user/foods').create(FOOD))._id
  // Creating a tag answers with a record holding all the tags by category, so the new tag's id is
  // read from the lunch list.
  const withTag = await owner.client
    .service('user/tags')
    .create({ _id: null, category: 'lunch', group: null, value: 'Rice', required: false })
  ownerTagId = withTag.tags.lunch[0]._id
})
afterAll(() => server.close())

describe("another user's records", () => {
  it.each([
    ['get the account', () => other.client.service('users').get(owner.user._id)],
    [
      'patch the account',
      () => other.client.service('users').patch(owner.user._id, { appVer: '9.9.9' }),
    ],
    ['patch an entry', () => other.client.service('user/foods').patch(ownerEntryId, FOOD)],
    ['remove an entry', () => other.client.service('user/foods').remove(ownerEntryId)],
    ['remove a tag', () => other.client.service('user/tags').remove(ownerTagId)],
    [
      'patch the tags by account id',
      () =>
        other.client
          .service('user/tags')
          .patch(owner.user._id, { opp: 'delete', tag: { value: 'Rice', category: 'lunch' } }),
    ],
    [
      'update the tracking choices by account id',
      () => other.client.service('user/trackables').update(owner.user._id, { tracking: [] }),
    ],
  ])('cannot %s (404)', async (_name, call) => {
    // The ids belong to existing records, yet the answer is 404 and not 403, so the caller does
    // not learn that they exist.
    await expect(call()).rejects.toMatchObject({ code: 404 })
  })

  // Each row brings its own test for emptiness, because the services answer in different shapes: a
  // page with a total, a bare array, and for hydration a row that is present with the value 0. The
  // owner's entry has 6 there, so a leak would show.
  it.each([
    [
      'the entries',
      () => other.client.service('user/foods').find({ query: DAY }),
      (r: { total: number }) => r.total === 0,
    ],
    [
      'the history',
      () =>
        other.client
          .service('user/history')
          .find({ query: { startDate: DAY.trackedAt.$gte, endDate: DAY.trackedAt.$lte } }),
      (r: unknown[]) => r.length === 0,
    ],
    [
      'the hydration',
      () => other.client.service('user/daily-hydration').find({ query: DAY }),
      (r: { data: { value: number }[] }) => r.data[0].value === 0,
    ],
  ])('cannot find %s', async (_name, call, isEmpty) => {
    // The rows' predicates take different types, and `never` is what satisfies them all at once.
    expect(isEmpty((await call()) as never)).toBe(true)
  })

  it("hears nothing of the owner's changes", async () => {
    const heard: string[] = []
    const journals = other.client.service('user/journals') as unknown as {
      on(event: string, listener: () => void): void
    }
    // The listeners must be in place before the owner acts, or an empty list would prove nothing.
    for (const event of ['created', 'patched', 'removed'])
      journals.on(event, () => heard.push(event))
    const created = await owner.client
      .service('user/journals')
      .create(
        entryBody(
          'journal',
          [submitItem('journal-entry', 'str', 'private', 'textInput')],
          '2024-03-05 20:00:00.000Z',
          '2024-03-05 21:00:00.000',
        ),
      )
    await owner.client.service('user/journals').remove(created._id)
    // A round trip on the listening socket: anything published before it has arrived.
    await other.client.service('users').get('me')
    expect(heard).toEqual([])
  })

  it("leaves the owner's entry, tag and account as they were", async () => {
    // The attempts above would show here: a removed entry as a total of 0, a deleted tag as a
    // missing one, and the patched account as version 9.9.9.
    expect((await owner.client.service('user/foods').find({ query: DAY })).total).toBe(1)
    const record = await owner.client.service('users').get('me')
    expect(record.tags.lunch).toEqual([expect.objectContaining({ _id: ownerTagId, value: 'Rice' })])
    expect(record.appVer).toBe('1.2.0')
  })
})
