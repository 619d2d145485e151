/*
 * Runs the treatment plan services of one test server, started once for all tests here and closed
 * at the end. Tests send plan bodies from the builders below through a signed-in client and check
 * the user record that comes back. The server keeps its state between tests, so nearly every test
 * signs up its own user. The first group shares one user, whose state its tests must not upset.
 * What ties the tests together is the tag rule: tags a plan brings enter the user's list as
 * required and leave with the plan, while the user's own tags stay.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { UserModel } from '@/models/user/UserModel'
import { submitItem } from './support/entryBodies'
import { TestServer, type SignedIn } from './support/testServer'

/**
 * Updates go by these catalogue ids, while a stop goes by pid. The first must belong to
 * "plan-lowFodmap" in the server's catalogue; the second must be a real entry for a different
 * plan, or its refusal below would test nothing new.
 */
const LOW_FODMAP_ID = '65a1f0c2e4b0a1b2c3d4e501'
const SLEEP_ID = '65a1f0c2e4b0a1b2c3d4e504'

/**
 * Sends required as false on purpose: where the tests expect true in the user's list, the server
 * has set it.
 */
const planTag = (value: string, category = 'lowFodmap') => ({
  _id: null,
  category,
  group: null,
  value,
  required: false,
})

/**
 * The phase becomes the single tracking default, so its "val" in a reply tells which of several
 * bodies was stored last.
 */
function lowFodmapBody(tags: string[], phase = 'elimination') {
  return {
    pid: 'plan-lowFodmap',
    category: 'foods',
    trackingDefaults: [submitItem('plan-lowFodmap-phase', 'str', phase, 'select')],
    tags: tags.map((value) => planTag(value)),
    reminders: [],
  }
}

/**
 * Has no tags, so starting this plan leaves the lowFodmap list alone.
 */
const SLEEP_BODY = {
  pid: 'plan-sleep',
  category: 'healthWellness',
  trackingDefaults: [
    submitItem('healthWellness-sleepImprovement-bed_time', 'str', '22:30', 'timePicker'),
  ],
  tags: [],
  reminders: [],
}

type Plan = { pid: string; _id: string; createdAt: string; trackingDefaults: unknown[] }
const plansOf = (record: { treatmentPlans: Plan[] }) => record.treatmentPlans
/**
 * Drops ids and the other fields, so that toEqual can check the exact list, order included.
 */
const lowFodmapTags = (record: { tags: { lowFodmap: { value: string; required: boolean }[] } }) =>
  record.tags.lowFodmap.map(({ value, required }) => ({ value, required }))

let server: TestServer
beforeAll(async () => {
  server = await TestServer.start()
})
afterAll(() => server.close())

describe('starting a plan', () => {
  // Shared by the first test and the refusals. The first test expects exactly one plan, so other
  // tests of this group that start plans sign up a fresh user.
  let user: SignedIn
  beforeAll(async () => {
    user = await server.signUp()
    await user.client.service('user/tags').create(planTag('rice'))
  })

  it('answers the whole user record, which the app reads, with the plan and its tags', async () => {
    const reply = await user.client
      .service('user/treatment-plans')
      .create(lowFodmapBody(['rice', 'oats']))
    // Parsing with the app's own model checks that the reply is a user record the app can read,
    // not just the plan.
    const read = UserModel.fromJson(reply)
    expect(read.treatmentPlans?.map((plan) => plan.pid)).toEqual(['plan-lowFodmap'])
    // The plan keeps its tags as sent, with "oats" not required, while the user's list below holds
    // "oats" as required.
    expect(plansOf(reply)[0]).toMatchObject({
      category: 'foods',
      trackables: [],
      reminders: [],
      tags: [
        { value: 'rice', required: false },
        { value: 'oats', required: false },
      ],
      trackingDefaults: [
        {
          tid: 'plan-lowFodmap-phase',
          value: { str: 'elimination', num: null, arr: null, bool: null },
          val: 'elimination',
        },
      ],
    })
    // "rice" is the user's own tag already: it is not copied a second time.
    expect(lowFodmapTags(reply)).toEqual([
      { value: 'rice', required: false },
      { value: 'oats', required: true },
    ])
  })

  it('is an upsert per plan: a double tap and a later start keep one plan and its start', async () => {
    const fresh = await server.signUp()
    const plans = fresh.client.service('user/treatment-plans')
    // Neither call waits for the other. Both replies must show one plan, so it does not matter
    // which call the server finishes first.
    const doubleTap = await Promise.all([1, 2].map(() => plans.create(lowFodmapBody(['oats']))))
    for (const reply of doubleTap) expect(plansOf(reply)).toHaveLength(1)
    const started = plansOf(doubleTap[1])[0]
    const later = await plans.create(lowFodmapBody(['carrots'], 'reintroduction'))
    // The same _id and createdAt show that the later start changed the stored plan rather than
    // replacing it with a new one.
    expect(plansOf(later)).toEqual([
      expect.objectContaining({ _id: started._id, createdAt: started.createdAt }),
    ])
    // One element, so the new defaults replace the old ones and are not added to them.
    expect(plansOf(later)[0].trackingDefaults).toEqual([
      expect.objectContaining({ val: 'reintroduction' }),
    ])
    // "oats" left the plan, so it left the food sheet's list.
    expect(lowFodmapTags(later)).toEqual([{ value: 'carrots', required: true }])
  })

  it('keeps both of two plans started in the same moment', async () => {
    const fresh = await server.signUp()
    // Both calls get this one copy of the user, read before either plan exists. A service that
    // wrote back a whole plan list built from it would lose one of the two plans.
    const user = await server.running.store.users.findOne({ _id: fresh.user._id })
    // Calling the service inside the server skips the client's sign-in, so the user is handed over
    // in the params.
    const service = server.running.app.service('user/treatment-plans') as unknown as {
      create(data: unknown, params: unknown): Promise<unknown>
    }
    // Both calls start inside one tick, as on a busy server.
    await Promise.all([
      service.create(lowFodmapBody(['oats']), { user }),
      service.create(SLEEP_BODY, { user }),
    ])
    const record = await fresh.client.service('users').get('me')
    // Both kept, in whichever order the database took them.
    expect(
      plansOf(record)
        .map((plan) => plan.pid)
        .sort(),
    ).toEqual(['plan-lowFodmap', 'plan-sleep'])
  })

  // Each body starts out valid and the keys after the spread override one field, so the refusal
  // can come from that field alone.
  it.each([
    ['a plan the catalogue does not hold', { ...lowFodmapBody([]), pid: 'plan-unknown' }],
    ['a tag of no tag list', { ...lowFodmapBody([]), tags: [planTag('rice', 'desserts')] }],
    [
      'a tracking default without a value',
      { ...lowFodmapBody([]), trackingDefaults: [{ tid: 'x', kind: 'select', dtype: 'str' }] },
    ],
  ])('refuses %s (400)', async (_name, body) => {
    await expect(user.client.service('user/treatment-plans').create(body)).rejects.toMatchObject({
      code: 400,
    })
  })
})

describe('changing a plan by its catalogue id', () => {
  it('finds the plan by "pid" once the catalogue maps the id to it', async () => {
    const user = await server.signUp()
    const plans = user.client.service('user/treatment-plans')
    await plans.create(lowFodmapBody(['rice']))
    const reply = await plans.update(LOW_FODMAP_ID, lowFodmapBody(['oats'], 'maintenance'))
    expect(plansOf(reply)[0].trackingDefaults).toEqual([
      expect.objectContaining({ val: 'maintenance' }),
    ])
    // "rice" came with the plan and was never the user's own tag, so the update takes it away.
    expect(lowFodmapTags(reply)).toEqual([{ value: 'oats', required: true }])
  })

  it.each([
    ['the id of another catalogue plan', 400, SLEEP_ID],
    ['an id the catalogue does not hold', 400, 'not-a-catalogue-id'],
    ['the right id for a plan the user does not follow', 404, LOW_FODMAP_ID],
  ])('refuses %s (%i)', async (_name, code, id) => {
    const user = await server.signUp()
    // The 400 cases follow the plan first, so a missing plan cannot be the cause. The 404 case
    // skips this step and leaves the missing plan as the sole reason.
    if (code === 400) await user.client.service('user/treatment-plans').create(lowFodmapBody([]))
    await expect(
      user.client.service('user/treatment-plans').update(id, lowFodmapBody(['rice'])),
    ).rejects.toMatchObject({ code })
  })
})

describe('stopping a plan by its pid', () => {
  it('removes the plan and its tags, leaving the other plans and own tags', async () => {
    const user = await server.signUp()
    // Must come before the plan starts: "rice" is then the user's own and survives the stop, while
    // "oats", brought by the plan, goes.
    await user.client.service('user/tags').create(planTag('rice'))
    await user.client.service('user/treatment-plans').create(lowFodmapBody(['rice', 'oats']))
    await user.client.service('user/treatment-plans').create(SLEEP_BODY)
    // The pid is given twice, in the service path and as the id, and the two must agree.
    const reply = await user.client
      .service('user/treatment-plans/plan-lowFodmap')
      .remove('plan-lowFodmap')
    expect(UserModel.fromJson(reply).treatmentPlans?.map((plan) => plan.pid)).toEqual([
      'plan-sleep',
    ])
    expect(lowFodmapTags(reply)).toEqual([{ value: 'rice', required: false }])
  })

  // In the first case path and id agree, which leaves the plan not followed as the reason. In the
  // second the user does follow the plan in the path, so the differing id is what fails.
  it.each([
    ['a plan the user does not follow', 404, 'plan-sleep', 'plan-sleep'],
    ['an id other than the path', 400, 'plan-lowFodmap', 'plan-sleep'],
  ])('refuses %s (%i)', async (_name, code, pathPid, id) => {
    const user = await server.signUp()
    await user.client.service('user/treatment-plans').create(lowFodmapBody([]))
    await expect(
      user.client.service(`user/treatment-plans/${pathPid}`).remove(id),
    ).rejects.toMatchObject({ code })
  })
})

describe("another user's plans", () => {
  it('cannot be changed or stopped, and a start of the same plan is their own', async () => {
    const owner = await server.signUp()
    const other = await server.signUp()
    await owner.client.service('user/treatment-plans').create(lowFodmapBody(['oats']))
    // The answer is the same 404 as for a plan nobody follows.
    await expect(
      other.client.service('user/treatment-plans/plan-lowFodmap').remove('plan-lowFodmap'),
    ).rejects.toMatchObject({ code: 404 })
    await expect(
      other.client.service('user/treatment-plans').update(LOW_FODMAP_ID, lowFodmapBody(['rice'])),
    ).rejects.toMatchObject({ code: 404 })
    const own = await other.client
      .service('user/treatment-plans')
      .create(lowFodmapBody(['carrots']))
    expect(lowFodmapTags(own)).toEqual([{ value: 'carrots', required: true }])

    // Read after all three calls of the other user, so a change by any of them to the owner's plan
    // or tags would show here.
    const record = await owner.client.service('users').get('me')
    expect(plansOf(record)).toHaveLength(1)
    expect(plansOf(record)[0].trackingDefaults).toHaveLength(1)
    expect(lowFodmapTags(record)).toEqual([{ value: 'oats', required: true }])
  })

  it('need a signed-in caller', async () => {
    // Connects without signing up. The body is valid, so the refusal comes from the missing
    // sign-in.
    const { client } = server.connect()
    await expect(
      client.service('user/treatment-plans').create(lowFodmapBody([])),
    ).rejects.toMatchObject({ code: 401 })
  })
})
