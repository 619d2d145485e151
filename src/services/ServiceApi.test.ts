/*
 * Runs `ServiceApi` through the real `CoreService` and replaces only what lies outside them, so
 * each case covers the path from an API method through the dispatcher to the client call, and back
 * from the client's answer to the returned value. `road` builds a separate setup per call and
 * hands out the arrays in which its stubs record requests, messages, streaks and crash-reporter
 * users. The first group of tests compares the recorded requests; the second fixes the client's
 * answer and checks what the caller gets, along with side effects such as a new streak or an error
 * message. The recordings fill while a call runs, so they are read after it is awaited.
 */
import { DateTime } from 'luxon'
import { describe, expect, it, vi } from 'vitest'
import { Tag } from '@/models/trackable/Tag'
import type { UserStreak } from '@/models/user/UserStreak'
import type { BackendConnection } from '@/services/BackendConnection'
import { CoreService, type CoreServiceDeps } from '@/services/CoreService'
import { ServiceApi } from '@/services/ServiceApi'

/**
 * One recorded client call: the operation's name, then its arguments exactly as the client
 * received them. A missing object id is part of the record, as in `['update', '/password/reset',
 * null, {...}]`.
 */
type Call = [operation: string, ...args: unknown[]]

/** The real dispatcher over a client whose every call answers `answer`; records what is sent. */
function road(answer: unknown, userId: string | null = 'u1') {
  // One list for all operations, so it shows the order between different client methods as well as
  // their arguments.
  const sent: Call[] = []
  // Builds the stub for one client method. The name is kept in the closure because the arguments
  // alone would not tell a `create` from a `find`.
  const reply = (name: string) =>
    vi.fn(async (...args: unknown[]) => {
      sent.push([name, ...args])
      // The cast lets one arbitrary value, even a malformed one, stand as the result of every
      // client method whatever its declared type.
      return answer as never
    })
  // `logout` is written out by itself because it takes no arguments and resolves to nothing; it
  // still records into `sent`, which lets a test check its place after the backend request.
  const connection: BackendConnection = {
    get: reply('get'),
    create: reply('create'),
    update: reply('update'),
    patch: reply('patch'),
    remove: reply('remove'),
    find: reply('find'),
    authenticate: reply('authenticate'),
    reAuthenticate: reply('reAuthenticate'),
    logout: vi.fn(async () => void sent.push(['logout'])),
  }
  // Messages are kept as "title: text", the form that the test of an unreadable record matches
  // against.
  const messages: string[] = []
  const crashUsers: (string | null)[] = []
  const deps: CoreServiceDeps = {
    // The dispatcher gets the recording client here, so no socket is opened.
    connect: () => connection,
    showMessage: (m) => messages.push(`${m.title}: ${m.text}`),
    leaveBreadcrumb: () => undefined,
    notifyError: () => undefined,
    setCrashUser: (id) => void crashUsers.push(id),
    currentRouteName: () => '/Home',
    clearStackAndOpen: () => undefined,
    exitApp: () => undefined,
    log: () => undefined,
  }
  const streaks: UserStreak[] = []
  const user = {
    user: userId ? { id: userId } : null,
    // Stands in for the user controller's setter: each streak that `createEntry` passes on is
    // appended, so an empty list means that it was not called.
    setUserStreaks: (s: UserStreak) => void streaks.push(s),
  }
  // The dispatcher is passed explicitly because the constructor would otherwise take the shared
  // `CoreService._default`, with neither these stubs nor a state of its own for each test.
  const api = new ServiceApi(user, new CoreService(deps))
  return { api, sent, messages, streaks, crashUsers }
}

/**
 * An afternoon moment in a named zone, so that the expected bounds depend neither on the time of
 * day nor on the zone of the machine running the tests.
 */
const DAY = DateTime.fromISO('2024-03-05T14:00:00', { zone: 'Europe/Berlin' })
/**
 * Berlin is one hour ahead of UTC in early March, so 5 March local runs from 23:00 UTC on the 4th
 * to 22:59:59 UTC on the 5th. The end has zero milliseconds, unlike the range request below, whose
 * caller passes `endOf('day')` and so sends `.999`.
 */
const DAY_QUERY = {
  trackedAt: { $gte: '2024-03-04 23:00:00.000Z', $lte: '2024-03-05 22:59:59.000Z' },
}
const TAG = Tag.fromJson({
  _id: null,
  category: 'foods',
  group: 'breakfast',
  value: 'Oats',
  required: false,
})
/**
 * Expected bodies use the tag's own `toJson`, so the tag cases check where the JSON is placed in
 * the request, not how a tag is written.
 */
const TAG_JSON = TAG.toJson()
/**
 * A plain object without `toJson`, which the service sends on unchanged. That is why the same
 * constant serves as input and as expected body.
 */
const ENTRY = { _id: null, category: 'symptoms', items: [], trackedAt: 't', localTrackedAt: 'l' }
const PLAN = { pid: 'plan-sleep', category: 'sleep' }

describe('ServiceApi requests', () => {
  // Each row holds a title, the call to run and the single client call it must produce. The rows
  // also fix the dispatcher's mapping: `METHOD.DELETE` and `METHOD.REMOVE` both arrive as
  // `remove`, and the `objectId` 'me' that the two report methods set does not reach `create`,
  // which gets the endpoint and data alone.
  it.each<[string, (api: ServiceApi) => Promise<unknown>, Call]>([
    ['getUserData', (api) => api.getUserData(), ['get', '/users', 'u1']],
    [
      'updateUser',
      (api) => api.updateUser({ appVer: '1.3.0' }),
      ['patch', '/users', 'u1', { appVer: '1.3.0' }],
    ],
    [
      'updateIBS_RomeIV',
      (api) => api.updateIBS_RomeIV({ sex: 'f' }),
      ['patch', '/users', 'u1', { profile: { sex: 'f' } }],
    ],
    [
      'updateTrackingOption',
      (api) => api.updateTrackingOption({ tracking: [] }),
      ['update', '/user/trackables', 'me', { tracking: [] }],
    ],
    [
      'deleteAccount',
      (api) => api.deleteAccount('L1', 'u1'),
      [
        'create',
        '/account-removal',
        { uid: 'u1', loginId: 'L1', userConfirmRemovalOfEverything: true },
      ],
    ],
    [
      'sendPasswordResetRequest',
      (api) => api.sendPasswordResetRequest('a@b.c'),
      ['create', '/password/reset-request', { email: 'a@b.c' }],
    ],
    [
      'sendPasswordResetCode',
      (api) => api.sendPasswordResetCode('1234', 'a@b.c'),
      ['create', '/password/reset', { email: 'a@b.c', code: '1234' }],
    ],
    [
      'sendPasswordReset',
      (api) => api.sendPasswordReset('1234', 'a@b.c', 'secret1'),
      ['update', '/password/reset', null, { email: 'a@b.c', code: '1234', password: 'secret1' }],
    ],
    [
      'markNotificationRead',
      (api) => api.markNotificationRead({ nid: 'n1' }),
      ['create', '/user-notifications-read', { read: ['n1'] }],
    ],
    [
      'getNotifications',
      (api) => api.getNotifications(DateTime.fromISO('2024-02-20T09:15:02.123')),
      [
        'find',
        '/notifications',
        { lastCheckedDate: '2024-02-20T09:15:02.123', $sort: { createdAt: -1 } },
      ],
    ],
    ['createUserTag', (api) => api.createUserTag(TAG), ['create', '/user/tags', TAG_JSON]],
    ['removeUserTagById', (api) => api.removeUserTagById('t1'), ['remove', '/user/tags', 't1']],
    [
      'removeUserTag',
      (api) => api.removeUserTag(TAG),
      ['patch', '/user/tags', 'me', { opp: 'delete', tag: TAG_JSON }],
    ],
    [
      'postTreatmentPlanAPI',
      (api) => api.postTreatmentPlanAPI(PLAN),
      ['create', '/user/treatment-plans', PLAN],
    ],
    [
      'updateTreatmentPlanAPI',
      (api) => api.updateTreatmentPlanAPI(PLAN, 'cat1'),
      ['update', '/user/treatment-plans', 'cat1', PLAN],
    ],
    [
      'removeTreatmentPlan',
      (api) => api.removeTreatmentPlan('plan-sleep'),
      ['remove', '/user/treatment-plans/plan-sleep', 'plan-sleep'],
    ],
    [
      'removeTreatmentPlan with a slash in the id',
      (api) => api.removeTreatmentPlan('a/../b'),
      ['remove', '/user/treatment-plans/a%2F..%2Fb', 'a/../b'],
    ],
    ['postSymptomsAPI', (api) => api.postSymptomsAPI(ENTRY), ['create', '/user/symptoms', ENTRY]],
    [
      'updateSymptomsAPI',
      (api) => api.updateSymptomsAPI(ENTRY, 'e1'),
      ['patch', '/user/symptoms', 'e1', ENTRY],
    ],
    [
      'postBowelMovementAPI',
      (api) => api.postBowelMovementAPI(ENTRY),
      ['create', '/user/bowel-movements', ENTRY],
    ],
    [
      'updateBowelMovementAPI',
      (api) => api.updateBowelMovementAPI(ENTRY, 'e1'),
      ['patch', '/user/bowel-movements', 'e1', ENTRY],
    ],
    [
      'postMedicationAPI',
      (api) => api.postMedicationAPI(ENTRY),
      ['create', '/user/medications', ENTRY],
    ],
    [
      'updateMedicationAPI',
      (api) => api.updateMedicationAPI(ENTRY, 'e1'),
      ['patch', '/user/medications', 'e1', ENTRY],
    ],
    [
      'postHealthWellnessAPI',
      (api) => api.postHealthWellnessAPI(ENTRY),
      ['create', '/user/wellness', ENTRY],
    ],
    [
      'updateHealthWellnessAPI',
      (api) => api.updateHealthWellnessAPI(ENTRY, 'e1'),
      ['patch', '/user/wellness', 'e1', ENTRY],
    ],
    ['foodTrackApi', (api) => api.foodTrackApi(ENTRY), ['create', '/user/foods', ENTRY]],
    [
      'foodUpdateApi',
      (api) => api.foodUpdateApi(ENTRY, 'e1'),
      ['patch', '/user/foods', 'e1', ENTRY],
    ],
    ['postJournalAPI', (api) => api.postJournalAPI(ENTRY), ['create', '/user/journals', ENTRY]],
    [
      'updateJournalAPI',
      (api) => api.updateJournalAPI(ENTRY, 'e1'),
      ['patch', '/user/journals', 'e1', ENTRY],
    ],
    [
      'deleteTrackable of a food record',
      (api) => api.deleteTrackable('food', 'e1'),
      ['remove', '/user/foods', 'e1'],
    ],
    [
      'deleteTrackable of a journal record',
      (api) => api.deleteTrackable('journals', 'e1'),
      ['remove', '/user/journals', 'e1'],
    ],
    [
      'getJournalForDate',
      (api) => api.getJournalForDate(DAY),
      ['find', '/user/journals', DAY_QUERY],
    ],
    [
      'getHydrationForDate',
      (api) => api.getHydrationForDate(DAY),
      ['find', 'user/daily-hydration', DAY_QUERY],
    ],
    [
      'getSleepTimesForDate',
      (api) => api.getSleepTimesForDate(DAY),
      ['find', 'user/daily-sleep-times', DAY_QUERY],
    ],
    [
      'getUserHistoryList',
      (api) => api.getUserHistoryList(DAY),
      [
        'find',
        '/user/history',
        { startDate: DAY_QUERY.trackedAt.$gte, endDate: DAY_QUERY.trackedAt.$lte },
      ],
    ],
    [
      'getUserHistoryForRange',
      (api) => api.getUserHistoryForRange(DAY.startOf('day'), DAY.plus({ days: 1 }).endOf('day')),
      [
        'find',
        '/user/history',
        { startDate: '2024-03-04 23:00:00.000Z', endDate: '2024-03-06 22:59:59.999Z' },
      ],
    ],
    [
      'getReportHistory',
      (api) => api.getReportHistory({ tid: 'x' }),
      ['find', '/user/report-history', { tid: 'x' }],
    ],
    [
      'getUserTrackablesApi',
      (api) => api.getUserTrackablesApi({ $limit: 500 }, '/user/foods'),
      ['find', '/user/foods', { $limit: 500 }],
    ],
    [
      'getTreatmentPlanReport',
      (api) => api.getTreatmentPlanReport('plan-sleep'),
      ['create', '/report-treatment-plan', { pid: 'plan-sleep' }],
    ],
    [
      'getPotentialFoodTriggersReport',
      (api) => api.getPotentialFoodTriggersReport(),
      ['create', '/report-food-triggers', {}],
    ],
  ])('%s', async (_name, run, expected) => {
    // `false` counts as a failed call, so `hasAnswer` rejects it and no model has to read an
    // answer. The rows can then cover many record types without a fitting reply for each.
    const { api, sent } = road(false)
    // Several methods log when they get no usable answer, which is the case for every row here;
    // the mock keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await run(api)
    // The outer array requires exactly one client call, so an extra request fails the row as much
    // as a wrong argument does.
    expect(sent).toEqual([expected])
  })

  // These three methods take the object id from the signed-in user. `ServiceApi` passes a null id
  // on without checking it, so the request has to be stopped in the dispatcher.
  it.each([
    ['getUserData', (api: ServiceApi) => api.getUserData()],
    ['updateUser', (api: ServiceApi) => api.updateUser({ appVer: '1' })],
    ['updateIBS_RomeIV', (api: ServiceApi) => api.updateIBS_RomeIV({})],
  ])('%s without a signed-in user sends nothing and gives null', async (_name, run) => {
    // The client would answer with a record here, so a null result cannot be put down to a failed
    // answer; `sent` confirms that nothing was asked.
    const { api, sent } = road({ _id: 'u1' }, null)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(await run(api)).toBeNull()
    expect(sent).toEqual([])
  })

  it('logout ends the session on the backend, then forgets the token', async () => {
    const { api, sent } = road({})
    await api.logout()
    // The order matters: the backend is asked to end the session before the client forgets the
    // token. `null` is the object id, which `logout` leaves out.
    expect(sent).toEqual([['remove', '/authentication', null], ['logout']])
  })

  // History records use the key `food`, while `foods` is the category that tags carry, as in
  // `TAG`. The lookup must refuse it, not guess an endpoint.
  it('fails deleteTrackable for a definitions category before any request', async () => {
    // `true` would count as a confirmed removal, so without the category check the promise would
    // resolve and the test would fail.
    const { api, sent } = road(true)
    await expect(api.deleteTrackable('foods', 'e1')).rejects.toThrow(
      'deleteTrackable called with unknown category: foods',
    )
    expect(sent).toEqual([])
  })
})

describe('ServiceApi answers', () => {
  // Each row holds a title, the client's answer, the call and the value its caller must get. The
  // value for a failure differs by method: `false` for a reset request, 0 for a reset code, a new
  // password or hydration, and null where a record is expected. Hydration gives 0 by three routes:
  // an empty page, a first record without `value`, and a failed call whose null becomes 0.
  it.each<[string, unknown, (api: ServiceApi) => Promise<unknown>, unknown]>([
    ['a failed reset request', false, (api) => api.sendPasswordResetRequest('a@b.c'), false],
    ['a failed reset code', false, (api) => api.sendPasswordResetCode('1', 'a@b.c'), 0],
    ['a failed new password', false, (api) => api.sendPasswordReset('1', 'a@b.c', 'p'), 0],
    [
      'an accepted new password',
      { status: 2 },
      (api) => api.sendPasswordReset('1', 'a@b.c', 'p'),
      2,
    ],
    ['a failed account removal', false, (api) => api.deleteAccount('L', 'u1'), false],
    [
      'a refused account removal',
      { success: false, message: 'No' },
      (api) => api.deleteAccount('L', 'u1'),
      { success: false, message: 'No' },
    ],
    ['a failed entry update', false, (api) => api.updateMedicationAPI(ENTRY, 'e1'), null],
    ['a removal that failed', false, (api) => api.deleteTrackable('symptoms', 'e1'), false],
    [
      'a removal that succeeded',
      { _id: 'e1' },
      (api) => api.deleteTrackable('symptoms', 'e1'),
      true,
    ],
    [
      'hydration on a day without records',
      { total: 0, data: [] },
      (api) => api.getHydrationForDate(DAY),
      0,
    ],
    ['hydration after a failed call', false, (api) => api.getHydrationForDate(DAY), 0],
    [
      'hydration without a value',
      { total: 1, data: [{}] },
      (api) => api.getHydrationForDate(DAY),
      0,
    ],
    [
      'hydration of three glasses',
      { total: 1, data: [{ value: 3 }] },
      (api) => api.getHydrationForDate(DAY),
      3,
    ],
    [
      'a journal on a day without records',
      { total: 0, data: [] },
      (api) => api.getJournalForDate(DAY),
      null,
    ],
    [
      'sleep on a day without records',
      { total: 0, data: [] },
      (api) => api.getSleepTimesForDate(DAY),
      null,
    ],
    ['a failed report history', false, (api) => api.getReportHistory({}), null],
    ['a failed food triggers report', false, (api) => api.getPotentialFoodTriggersReport(), null],
  ])('%s', async (_name, answer, run, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(await run(road(answer).api)).toEqual(expected)
  })

  // Shared by the list and the page below, so those rows differ only in how the record is wrapped.
  const record = {
    _id: 'r1',
    tid: 'symptoms-bloating',
    category: 'symptoms',
    kind: 'rating',
    value: 2,
    trackedAt: '2024-03-05T10:00:00.000Z',
  }
  // An object answer is unwrapped through `data`, while a list is taken as it is. An empty list is
  // still an answer, so it must give a history with no records and not null.
  it.each([
    ['a bare list', [record], 1],
    ['a page', { total: 1, data: [record] }, 1],
    ['an empty list', [], 0],
    ['an empty page', { total: 0, data: [] }, 0],
  ])('reads report history from %s', async (_name, answer, count) => {
    const history = await road(answer).api.getReportHistory({ tid: 'symptoms-bloating' })
    // If `history` were null, the optional chaining would yield undefined, which has no length, so
    // the empty rows also fail on a null result.
    expect(history?.reportHistoryList).toHaveLength(count)
  })

  it('hands the streak of a new entry to the user controller, and only of a new one', async () => {
    // The same answer, streak included, serves both calls below, so the different outcome comes
    // from the method called and not from the data.
    const answer = {
      total: 1,
      data: [{ _id: 'e1', items: [] }],
      userStreak: { streakDaysTotal: 4 },
    }
    const { api, streaks } = road(answer)
    await api.updateSymptomsAPI(ENTRY, 'e1')
    // Checked between the two calls: updates go through `updateEntry`, which does not touch the
    // user controller even when the answer carries a streak.
    expect(streaks).toEqual([])
    await api.postSymptomsAPI(ENTRY)
    expect(streaks.map((s) => s.streakDaysTotal)).toEqual([4])
  })

  it('leaves the streak alone when a new entry comes back without one', async () => {
    const { api, streaks } = road({ _id: 'j1', items: [] })
    // Shows that the record was read, so the silence about the streak comes from the answer
    // lacking `userStreak` and not from a failed read.
    expect(await api.postJournalAPI(ENTRY)).not.toBeNull()
    expect(streaks).toEqual([])
  })

  it('names the signed-in user to the crash reporter by id, never by support PIN', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { api, crashUsers } = road({ _id: 'u7', label: '482913' })
    const user = await api.signInApi({ strategy: 'local', loginId: 'L7', password: 'p' })
    expect(user?.id).toBe('u7')
    // The id comes from the sign-in answer, not from the 'u1' that `road` sets up, and the exact
    // list shows that the reporter was told once and without the `label`.
    expect(crashUsers).toEqual(['u7'])
  })

  it('turns an answer that does not read as its record into null and a message', async () => {
    // The answer is present, so reading is attempted; the numeric `_id` makes the model throw, and
    // `read` turns that into a report through the dispatcher and a null result.
    const { api, messages } = road({ _id: 42 })
    expect(await api.getUserData()).toBeNull()
    expect(messages).toHaveLength(1)
    expect(messages[0]).toMatch(/^Error: /)
  })

  // Sign-up differs from the other calls: a failed request rejects instead of giving null, so its
  // caller has to catch the error.
  it('throws when sign-up gets no account back', async () => {
    await expect(road(false).api.signupApi({})).rejects.toThrow(
      'Signup API call failed, false response.',
    )
  })
})
