/*
 * Sends several writes for one user at the same moment and then reads the user's record once to
 * see that none was lost. Each case signs up its own user, so the two share the server but not a
 * record.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { TestServer } from './support/testServer'

let server: TestServer
beforeAll(async () => {
  server = await TestServer.start()
})
afterAll(() => server.close())

const lunchTag = (value: string) => ({ _id: null, category: 'lunch', group: null, value })

describe("changes to one user's record sent together", () => {
  it('keep all of 20 tag creates', async () => {
    const user = await server.signUp()
    const values = Array.from({ length: 20 }, (_, i) => `tag ${i}`)
    // The creates are all started before the first reply is awaited. If each wrote back a whole
    // list read earlier, later writes would drop tags.
    await Promise.all(
      values.map((value) => user.client.service('user/tags').create(lunchTag(value))),
    )
    const record = await user.client.service('users').get('me')
    // Arrival order is not fixed, so both sides are sorted. Text order puts "tag 10" before "tag
    // 2", but does so on both sides alike.
    expect(record.tags.lunch.map((tag: { value: string }) => tag.value).sort()).toEqual(
      [...values].sort(),
    )
  })

  it('keep each of a tag, a read mark, a tracking choice and a plan', async () => {
    const user = await server.signUp()
    await Promise.all([
      user.client.service('user/tags').create(lunchTag('soup')),
      user.client.service('user-notifications-read').create({ read: ['welcome'] }),
      user.client.service('user/trackables').update('me', {
        tracking: [{ tid: 'journal-entry', category: 'journal', enabled: true }],
      }),
      user.client.service('user/treatment-plans').create({
        pid: 'plan-sleep',
        trackingDefaults: [],
        tags: [],
        reminders: [],
      }),
      user.client.service('user/tags').create({ ...lunchTag('bread'), category: 'dinner' }),
    ])
    const record = await user.client.service('users').get('me')
    // Listed arrays must match in length too, so a doubled tag would fail.
    expect(record).toMatchObject({
      tags: { lunch: [{ value: 'soup' }], dinner: [{ value: 'bread' }] },
      notificationsRead: [{ nid: 'welcome' }],
      tracking: { journal: [{ tid: 'journal-entry' }] },
      treatmentPlans: [{ pid: 'plan-sleep' }],
    })
  })
})
