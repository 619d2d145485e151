/*
 * Checks the services for a user's tracking choices, tags and notifications against one test
 * server shared by the file. Calls go through signed-in clients, and several replies are parsed
 * with the app's own models to prove that the app can read them. The tag tests mostly share one
 * user, which works because they use different lists or empty a list again before the next test
 * needs it. The notification test also writes straight to the server's store, since clients may
 * not create messages.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { Tag } from '@/models/trackable/Tag'
import { UserModel } from '@/models/user/UserModel'
import { NotificationUserResponseModel } from '@/models/notification/NotificationUserResponseModel'
import { MAX_TAGS_PER_LIST } from '../src/services/tags/tags'
import { TestServer, type SignedIn } from './support/testServer'

let server: TestServer
beforeAll(async () => {
  server = await TestServer.start()
})
afterAll(() => server.close())

/**
 * The value is of unknown type so that tests can send a wrong one, and "extra" comes last so that
 * it can override any field.
 */
const tag = (category: string | null, value: unknown, extra: Record<string, unknown> = {}) => ({
  _id: null,
  category,
  group: null,
  value,
  required: false,
  ...extra,
})

describe('tracking choices', () => {
  it('rebuilds the six lists from the enabled items only', async () => {
    const user = await server.signUp()
    // Kept to compare ids: a new user already has items in the symptoms list.
    const before = await user.client.service('users').get('me')
    const reply = await user.client.service('user/trackables').update('me', {
      tracking: [
        { tid: 'symptoms-abdominal_pain', category: 'symptoms', enabled: true },
        { tid: 'symptoms-bloating', category: 'symptoms', enabled: false },
        { tid: 'journal-entry', category: 'journal', enabled: true },
        { tid: 'foods-meal', category: 'foods', enabled: false },
      ],
    })
    expect(() => UserModel.fromJson(reply)).not.toThrow()
    // All six lists are present even when nothing in them is enabled; foods comes back as an empty
    // list, not as a missing key.
    expect(Object.keys(reply.tracking)).toHaveLength(6)
    expect(reply.tracking.symptoms.map((t: { tid: string }) => t.tid)).toEqual([
      'symptoms-abdominal_pain',
    ])
    // The item has the _id it had before the update, so the rebuild did not give it a new
    // identity.
    expect(reply.tracking.symptoms[0]._id).toBe(before.tracking.symptoms[0]._id)
    expect(reply.tracking.journal).toEqual([
      expect.objectContaining({ tid: 'journal-entry', category: 'journal' }),
    ])
    expect(reply.tracking.foods).toEqual([])
  })

  // "__proto__" is worth its own case: looking it up on a plain object finds something, so a check
  // that merely asks whether the list exists would let it through.
  it.each([
    ['an id other than "me"', 'someone', { tracking: [] }, 404],
    [
      'a category outside the six',
      'me',
      { tracking: [{ tid: 'x', category: '__proto__', enabled: true }] },
      400,
    ],
    ['no list', 'me', { tracking: null }, 400],
  ])('refuses %s', async (_name, id, body, code) => {
    const user = await server.signUp()
    await expect(user.client.service('user/trackables').update(id, body)).rejects.toMatchObject({
      code,
    })
  })
})

describe('tags', () => {
  let user: SignedIn
  beforeAll(async () => {
    user = await server.signUp()
  })

  // Needs its own user, since it fills a whole list, and a long timeout, since it makes one call
  // per tag up to the limit.
  it(`holds at most ${MAX_TAGS_PER_LIST} tags in one list`, { timeout: 60_000 }, async () => {
    const { client } = await server.signUp()
    const tags = client.service('user/tags')
    // The values must differ, because a repeated value adds no second tag and the list would never
    // fill up.
    for (let n = 0; n < MAX_TAGS_PER_LIST; n++) await tags.create(tag('dinner', `dish ${n}`))
    await expect(tags.create(tag('dinner', 'one more'))).rejects.toMatchObject({ code: 400 })
    // The limit counts per list: with dinner full, lunch still takes a tag.
    await expect(tags.create(tag('lunch', 'one more'))).resolves.toBeDefined()
  })

  it('adds a tag to its list exactly as typed, never required, once per value', async () => {
    const tags = user.client.service('user/tags')
    await tags.create(tag('breakfast', 'Porridge '))
    // Repeats the value with other fields. The list keeps one tag, and required stays false
    // although true was sent.
    const reply = await tags.create(
      tag('breakfast', 'Porridge ', { required: true, group: 'grains' }),
    )
    const added = reply.tags.breakfast.map(Tag.fromJson)
    expect(added).toHaveLength(1)
    expect(added[0]).toMatchObject({ category: 'breakfast', value: 'Porridge ', required: false })
    // The body carried a null id, so this one was given by the server.
    expect(added[0].id).toEqual(expect.any(String))
    expect(() => UserModel.fromJson(reply)).not.toThrow()
    expect(Object.keys(reply.tags)).toHaveLength(9)
  })

  it('removes a tag by its id', async () => {
    const tags = user.client.service('user/tags')
    const created = await tags.create(tag('snacks', 'Crisps'))
    const id = created.tags.snacks[0]._id
    expect((await tags.remove(id)).tags.snacks).toEqual([])
    // The second removal of the same id finds nothing and is an error, unlike the patch by value
    // further down.
    await expect(tags.remove(id)).rejects.toMatchObject({ code: 404 })
  })

  // The cases run in order for one user. The first empties lunch again, so in the second, where
  // all lists are searched, the "Pasta" in dinner is the one to be found.
  it.each([
    ['in its list', 'lunch', 'lunch'],
    ['in any list when the tag names none', 'dinner', null],
  ])('drops the first tag with the value %s', async (_name, list, category) => {
    const tags = user.client.service('user/tags')
    await tags.create(tag(list, 'Pasta'))
    const reply = await tags.patch('me', { opp: 'delete', tag: tag(category, 'Pasta') })
    expect(reply.tags[list]).toEqual([])
  })

  it('leaves the record as it is when the user holds no such tag', async () => {
    // Deleting a value that is not there succeeds and answers the user record.
    const reply = await user.client
      .service('user/tags')
      .patch('me', { opp: 'delete', tag: tag('lunch', 'Never added') })
    expect(UserModel.fromJson(reply).id).toBe(user.user._id)
  })

  // A value of spaces alone counts as empty, although spaces around real text are kept, as
  // "Porridge " shows above. The last case has 101 characters.
  it.each([
    ['a list outside the nine', tag('profile', 'x')],
    ['a prototype key as list', tag('__proto__', 'x')],
    ['an empty value', tag('lunch', '   ')],
    ['a value that is not a text', tag('lunch', 5)],
    ['a value too long to be a tag', tag('lunch', 'x'.repeat(101))],
  ])('refuses to create %s', async (_name, body) => {
    await expect(user.client.service('user/tags').create(body)).rejects.toMatchObject({ code: 400 })
  })

  it('refuses a patch that is not a delete', async () => {
    await expect(
      user.client.service('user/tags').patch('me', { opp: 'add', tag: tag('lunch', 'x') }),
    ).rejects.toMatchObject({ code: 400 })
  })
})

describe('notifications', () => {
  it('lists the messages since the last check, newest first, and marks them read', async () => {
    const user = await server.signUp()
    const { notifications } = server.running.store
    // Goes through the store because the service answers a client's create with 405. This message
    // is dated before the last check and the next one after it.
    await notifications.create({
      _id: 'old',
      nid: 'old',
      titleEn: 'Old',
      bodyEn: 'b',
      buttonLabelEn: '',
      nType: 'message',
      route: '',
      createdAt: '2024-01-01T09:00:00.000Z',
      updatedAt: '2024-01-01T09:00:00.000Z',
    })
    await notifications.create({
      _id: 'tips',
      nid: 'tips',
      titleEn: 'Tips',
      bodyEn: 'b',
      buttonLabelEn: 'Open',
      nType: 'route',
      route: '/resources',
      createdAt: '2024-02-21T09:00:00.000Z',
      updatedAt: '2024-02-21T09:00:00.000Z',
    })
    // The check date names no time zone. "tips" is almost 24 hours later and "old" weeks earlier,
    // so the result is the same in whichever zone it is read.
    const reply = await user.client.service('notifications').find({
      query: { lastCheckedDate: '2024-02-20T09:15:02.123', $sort: { createdAt: -1 } },
    })
    const nids = NotificationUserResponseModel.fromJson(reply).data!.map((n) => n.nid)
    // Looks for single ids rather than an exact list, so other messages in the store do not
    // matter.
    expect(nids).toContain('tips')
    expect(nids).not.toContain('old')
    expect(reply).toMatchObject({ total: expect.any(Number), skip: 0 })

    const read = user.client.service('user-notifications-read')
    await read.create({ read: ['tips'] })
    // Sends "tips" again together with an unknown id. The list stays at one entry, so neither a
    // repeat nor an id without a message is added.
    const marked = await read.create({ read: ['tips', 'no-such-message'] })
    expect(UserModel.fromJson(marked).notificationsRead).toHaveLength(1)
    expect(marked.notificationsRead).toEqual([{ nid: 'tips', readAt: expect.any(String) }])
  })

  // The cases differ in the call they make, so each one brings a function that takes the client.
  it.each([
    [
      'a message written by a client',
      405,
      (c: SignedIn['client']) => c.service('notifications').create({ nid: 'x' }),
    ],
    [
      'a sort on another field',
      400,
      (c: SignedIn['client']) =>
        c.service('notifications').find({ query: { $sort: { titleEn: 1 } } }),
    ],
  ])('refuses %s', async (_name, code, call) => {
    const user = await server.signUp()
    await expect(call(user.client)).rejects.toMatchObject({ code })
  })
})
