/*
 * Exercises UserController and its parts for day presets, history, inbox and app version against
 * faked services, with the credential store mocked for the whole file. A case usually builds a
 * controller with makeController, stores a record made by aUser, calls one operation and checks
 * the record or the service calls. The clock is frozen at NOW before each case, and the expected
 * local days and offsets need a time zone that is one hour ahead of UTC in March.
 */
import { readFileSync } from 'node:fs'
import { DateTime } from 'luxon'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserController } from '@/controllers/user/UserController'
import type { UserServices } from '@/controllers/user/UserServices'
import { NotificationUser } from '@/models/notification/NotificationUser'
import { Tag } from '@/models/trackable/Tag'
import { UserModel } from '@/models/user/UserModel'
import { UserStreak } from '@/models/user/UserStreak'
import { TRACKING_CATEGORIES } from '@/models/user/Tracking'
import { deleteCredential } from '@/platform/credentials'
import { navigation } from '@/routes/navigation'
import { CustomSnackBar } from '@/utils/CustomSnackBar'
import type { JsonObject } from '@/utils/jsonReader'

// Vitest hoists this call above the imports, so the controller gets these functions from its first
// load and no real credential is read or deleted.
vi.mock('@/platform/credentials', () => ({
  readCredential: vi.fn(async () => null),
  writeCredential: vi.fn(async () => undefined),
  deleteCredential: vi.fn(async () => undefined),
}))

const NOW = '2026-03-10T12:00:00+01:00'

function tracked(tid: string, category: string) {
  return { required: false, userAdded: false, _id: `u-${tid}`, tid, category }
}

/**
 * Overrides replace whole top-level keys and are not merged deeper: passing an empty tags object
 * removes the breakfast tag too. The defaults track one symptom and one food, and leave the other
 * categories empty.
 */
function userJson(overrides: Record<string, unknown> = {}) {
  return {
    _id: 'user-1',
    loginId: 'L-1',
    label: '4711',
    appVer: '1.2.0',
    createdAt: '2026-03-01T09:00:00.000Z',
    tracking: {
      symptoms: [tracked('symptoms-bloating', 'symptoms')],
      bowelMovements: [],
      medications: [],
      healthWellness: [],
      foods: [tracked('foods-breakfast', 'foods')],
      journal: [],
    },
    tags: {
      breakfast: [
        { _id: 't1', category: 'breakfast', group: null, value: 'Oats', required: false },
      ],
    },
    treatmentPlans: [],
    notificationsRead: [],
    ...overrides,
  }
}

const aUser = (overrides: Record<string, unknown> = {}) => UserModel.fromJson(userJson(overrides))

/**
 * A null lastTrackedAt describes a streak that has no tracked day yet.
 */
function streakJson(lastTrackedAt: string | null) {
  return { streakDaysTotal: 3, daysTrackedThisMonth: 3, activeStreak: true, lastTrackedAt }
}

/**
 * Most services answer null by default, which callers treat as no result. An override replaces the
 * whole spy, so a test that counts calls on it must keep its own reference.
 */
function fakeServices(overrides: Partial<Record<keyof UserServices, unknown>> = {}) {
  const services = {
    getUserData: vi.fn(async () => aUser()),
    updateUser: vi.fn(async () => null),
    getHydrationForDate: vi.fn(async () => 0),
    getSleepTimesForDate: vi.fn(async () => null),
    getUserHistoryForRange: vi.fn(async () => []),
    createUserTag: vi.fn(async () => null),
    removeUserTag: vi.fn(async () => null),
    removeUserTagById: vi.fn(async () => null),
    getNotifications: vi.fn(async () => null),
    markNotificationRead: vi.fn(async () => null),
  }
  return Object.assign(services, overrides)
}

/** The kept records in memory. */
function fakeKept() {
  // The record lives in this closure, so passing one fakeKept to two controllers lets the second
  // find what the first kept.
  let user: JsonObject | null = null
  return {
    user: () => user,
    keepUser: vi.fn((json: JsonObject) => void (user = json)),
    forget: vi.fn(async () => void (user = null)),
  }
}

function makeController(
  services = fakeServices(),
  options: {
    /**
     * Left out, the running version equals the appVer of userJson, so storing a user sends no
     * version update.
     */
    version?: string
    endSession?: () => Promise<void>
    kept?: ReturnType<typeof fakeKept>
  } = {},
) {
  const controller = new UserController({
    kept: options.kept ?? fakeKept(),
    services: () => services as unknown as UserServices,
    // An empty track list leaves no item to mark; the test of tracking options supplies its own
    // list instead.
    trackables: () => ({ trackList: { data: [] }, refreshTrackList: () => undefined }) as never,
    readAppConfig: async () => ({ version: options.version ?? '1.2.0' }),
    endSession: options.endSession ?? (async () => undefined),
  })
  // Runs before the test stores a user, so each case starts from an initialised controller with a
  // blank record.
  controller.onInit()
  return { controller, services }
}

beforeEach(() => {
  // Only Date is frozen. setTimeout stays real, which the app version test relies on to let
  // pending work finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(NOW))
})
afterEach(() => {
  vi.useRealTimers()
  // Puts back the navigation and snack bar methods that single tests spy on, so a stub does not
  // leak into the next case.
  vi.restoreAllMocks()
})

describe('storing the user', () => {
  it('keeps the placeholder streak for the authentication reply, whatever it carried', () => {
    const { controller } = makeController()
    // The reply carries a streak of 3 days, yet the stored record must show the placeholder: this
    // path does not take the streak from the reply.
    controller.setUserFromAuth(aUser({ streaks: streakJson('2026-03-09T10:00:00.000Z') }))
    expect(controller.user.streaks?.isPlaceholder).toBe(true)
    expect(controller.user.isInit()).toBe(false)
    expect(controller.helpPin).toBe('4711')
  })

  it('keeps a fetched streak unextended, and gives a record without one the placeholder', () => {
    const { controller } = makeController()
    controller.setUser(aUser({ streaks: streakJson('2026-03-09T10:00:00.000Z') }))
    expect(controller.user.streaks?.streakExtended).toBe(false)
    expect(controller.user.streaks?.streakDaysTotal).toBe(3)
    controller.setUser(aUser())
    expect(controller.user.streaks?.isPlaceholder).toBe(true)
  })

  it('puts the sleep presets back only for another user or another day', () => {
    const { controller } = makeController()
    controller.setUser(aUser())
    // The changed bed time acts as a marker. It survives a second store for the same user and day,
    // and falls back to 21:30 once the date or the user id differs.
    controller.dayPresets.sleepBedTime = '23:15'
    controller.setUser(aUser({ tags: {} }))
    expect(controller.dayPresets.sleepBedTime).toBe('23:15')
    // Moves the frozen clock to the next local day while the user id stays the same, so only the
    // date can cause the reset.
    vi.setSystemTime(new Date('2026-03-11T07:00:00+01:00'))
    controller.setUser(aUser())
    expect(controller.dayPresets.sleepBedTime).toBe('21:30')
    controller.dayPresets.sleepBedTime = '23:15'
    controller.setUser(aUser({ _id: 'user-2' }))
    expect(controller.dayPresets.sleepBedTime).toBe('21:30')
  })
})

describe('setUserStreaks', () => {
  // Columns are the case, the stored date, the incoming date and whether the streak counts as
  // extended. Local calendar days decide: 20:00Z is 21:00 on the 9th and 23:30Z is 00:30 on the
  // 10th, so that pair extends. 23:30Z on the 8th is 00:30 on the 9th and 22:30Z on the 9th is
  // 23:30 the same day, so that pair does not. The year counts too, and an incoming null date
  // extends nothing.
  it.each([
    [
      'a later hour of the same local day',
      '2026-03-09T08:00:00.000Z',
      '2026-03-09T20:00:00.000Z',
      false,
    ],
    ['the next local day', '2026-03-09T08:00:00.000Z', '2026-03-10T08:00:00.000Z', true],
    // Berlin is UTC+1: local and UTC calendar days part at midnight.
    ['one UTC day, two local days', '2026-03-09T20:00:00.000Z', '2026-03-09T23:30:00.000Z', true],
    ['one local day, two UTC days', '2026-03-08T23:30:00.000Z', '2026-03-09T22:30:00.000Z', false],
    [
      'the same day and month a year later',
      '2025-03-09T08:00:00.000Z',
      '2026-03-09T08:00:00.000Z',
      true,
    ],
    ['a stored placeholder without a date', null, '2026-03-09T08:00:00.000Z', true],
    ['two streaks without a date', null, null, false],
  ])('%s', (_case, stored, incoming, isExtended) => {
    const { controller } = makeController()
    controller.setUser(aUser({ streaks: streakJson(stored) }))
    // Read after the user is stored, so the later rise can only come from setUserStreaks.
    const revision = controller.userRevision
    const streak = UserStreak.fromJson(streakJson(incoming))
    controller.setUserStreaks(streak)
    // The passed object itself goes onto the record and gets its extended flag there; it is not
    // copied.
    expect(controller.user.streaks).toBe(streak)
    expect(streak.streakExtended).toBe(isExtended)
    expect(controller.userRevision).toBeGreaterThan(revision)
  })

  it('does nothing before a user is stored', () => {
    const { controller } = makeController()
    // The blank record keeps a null streak, so a streak that arrives before sign-in is dropped,
    // not held for later.
    controller.setUserStreaks(UserStreak.fromJson(streakJson('2026-03-09T08:00:00.000Z')))
    expect(controller.user.streaks).toBeNull()
  })
})

describe('getCanUserSeeReports', () => {
  // The limit is 72 hours and includes its own end: 2 days 23 hours is 71 hours and gives false,
  // exactly 3 days gives true.
  it.each([
    ['2 days 23 hours ago', { days: 2, hours: 23 }, false],
    ['exactly 3 days ago', { days: 3 }, true],
    ['a week ago', { days: 7 }, true],
  ])('an account created %s', (_case, age, canSee) => {
    const { controller } = makeController()
    // The frozen clock makes the exact case possible; with a running one the account would already
    // be slightly older than 3 days when checked.
    controller.setUser(aUser({ createdAt: DateTime.now().minus(age).toUTC().toISO() }))
    expect(controller.getCanUserSeeReports()).toBe(canSee)
  })
})

describe('refreshUserData', () => {
  it('sends one request for two calls in a row', async () => {
    const { controller, services } = makeController()
    // The second call starts while the first is still pending and must join it or return, not
    // fetch again. The refreshing flag must be down once both settle.
    await Promise.all([controller.refreshUserData(), controller.refreshUserData()])
    expect(services.getUserData).toHaveBeenCalledTimes(1)
    expect(controller.user.id).toBe('user-1')
    expect(controller.isRefreshingUser).toBe(false)
  })

  // A null answer and a rejected promise are the two ways a fetch can fail, and both must end at
  // the sign-in route with the flag lowered.
  it.each([
    ['answers nothing', async () => null],
    ['raises', async () => Promise.reject(new Error('socket gone'))],
  ])('returns to sign-in when the fetch %s', async (_case, getUserData) => {
    // The stub keeps the real router from running and still records the target route.
    const offAllNamed = vi.spyOn(navigation, 'offAllNamed').mockResolvedValue(undefined)
    const { controller } = makeController(fakeServices({ getUserData }))
    await controller.refreshUserData()
    // Polls for the navigation, so the test also holds if it happens after refreshUserData has
    // settled.
    await vi.waitFor(() => expect(offAllNamed).toHaveBeenCalledWith('/signIn'))
    expect(controller.isRefreshingUser).toBe(false)
  })
})

describe('setUserHistoryForRange', () => {
  // Both ends lie in the middle of a day, so the test can see them widened to whole days. Text
  // without an offset is read in the local zone.
  const start = DateTime.fromISO('2026-03-02T15:00:00')
  const end = DateTime.fromISO('2026-03-08T09:00:00')

  it('asks from the first day at 00:00:00 to the last at 23:59:59, once per range', async () => {
    const { controller, services } = makeController()
    await controller.history.setUserHistoryForRange(start, end)
    // Passes an equal but newly built start, so the range must be recognised by its value and not
    // by object identity.
    await controller.history.setUserHistoryForRange(DateTime.fromISO(start.toISO()!), end)
    expect(services.getUserHistoryForRange).toHaveBeenCalledTimes(1)
    const [from, to] = services.getUserHistoryForRange.mock.calls[0] as unknown as DateTime[]
    expect(from.toISO()).toBe('2026-03-02T00:00:00.000+01:00')
    // The end is the last whole second of the day, with zero milliseconds, and not the first
    // instant of the next day.
    expect(to.toISO()).toBe('2026-03-08T23:59:59.000+01:00')
  })

  it('asks again after a failed call', async () => {
    // A null answer must not mark the range as loaded, otherwise the second identical call would
    // send nothing and the history would stay empty.
    const getUserHistoryForRange = vi.fn(async () => null)
    const { controller } = makeController(fakeServices({ getUserHistoryForRange }))
    await controller.history.setUserHistoryForRange(start, end)
    await controller.history.setUserHistoryForRange(start, end)
    expect(getUserHistoryForRange).toHaveBeenCalledTimes(2)
    expect(controller.history.userHistory).toEqual([])
  })
})

describe('tracking choices', () => {
  it('answers by the tid within the category list', () => {
    const { controller } = makeController()
    controller.setUser(aUser())
    // A single item counts as tracked when its tid is in the category's list. A category counts
    // when its list has an entry: foods holds one, journal none.
    expect(controller.doesUserTrack({ tid: 'symptoms-bloating', category: 'symptoms' })).toBe(true)
    expect(controller.doesUserTrack({ tid: 'symptoms-nausea', category: 'symptoms' })).toBe(false)
    expect(controller.doesUserTrackCategory('journal')).toBe(false)
    expect(controller.doesUserTrackCategory('foods')).toBe(true)
    expect(controller.tracksCategory('journal')).toBe(false)
    expect(controller.tracksCategory('foods')).toBe(true)
  })

  it('draws a record without tracking choices as tracking nothing; the checks still raise', () => {
    const { controller } = makeController()
    // A blank model has no tracking choices at all, unlike a record with empty lists.
    // tracksCategory answers false so that drawing can go on, while doesUserTrackCategory raises
    // on the same record.
    controller.storeRecord(new UserModel())
    expect(TRACKING_CATEGORIES.map((category) => controller.tracksCategory(category))).toEqual(
      TRACKING_CATEGORIES.map(() => false),
    )
    expect(() => controller.doesUserTrackCategory('symptoms')).toThrow(
      'The user record has no tracking choices',
    )
  })

  it('refuses a category that the tracking choices do not name', () => {
    const { controller } = makeController()
    controller.setUser(aUser())
    // The name food is close to the valid foods but must raise, not count as untracked. The
    // message names the tid as well when an item was asked about.
    expect(() => controller.doesUserTrack({ tid: 'food-x', category: 'food' })).toThrow(
      'doesUserTrack called on unknown category food-x, food',
    )
    expect(() => controller.doesUserTrackCategory('food')).toThrow(
      'doesUserTrack called on unknown category food',
    )
  })
})

describe('setUserTrackingOptions', () => {
  it('marks roots, items and nested child items with the user choices, then refreshes', () => {
    // Starting from null tells an entry that was never visited from one that was marked false.
    const item = (tid: string, category: string, children: object[] = []) => ({
      tid,
      category,
      enabled: null as boolean | null,
      items: [],
      children,
    })
    // Sits two levels below the root and is not among the user's choices, so it must end false
    // although its parent ends true.
    const nested = item('symptoms-bloating-severe', 'symptoms')
    const bloating = item('symptoms-bloating', 'symptoms', [{ items: [nested] }])
    const nausea = item('symptoms-nausea', 'symptoms')
    // The user's list holds no tid named symptoms, yet this root is expected to be enabled: a root
    // follows its category having a choice, and items follow their own tid. The journal root ends
    // false because its list is empty.
    const symptoms = { ...item('symptoms', 'symptoms'), items: [bloating, nausea] }
    const journal = { ...item('journal', 'journal'), items: [] }
    const refreshTrackList = vi.fn()
    // Built directly, because this case needs its own track list and a spy on the refresh. The
    // user must be stored before the options are applied, since the marks come from its record.
    const controller = new UserController({
      services: () => fakeServices() as unknown as UserServices,
      trackables: () => ({ trackList: { data: [symptoms, journal] }, refreshTrackList }) as never,
      readAppConfig: async () => ({ version: '1.2.0' }),
    })
    controller.setUser(aUser())
    controller.setUserTrackingOptions()
    // The marks are written onto the track list's own objects, so the references built above show
    // the result.
    expect([symptoms, bloating, nested, nausea, journal].map((entry) => entry.enabled)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ])
    expect(refreshTrackList).toHaveBeenCalled()
  })
})

describe('refreshUserSleepTime', () => {
  // An item given neither a number nor a text gets a null value, which is how the case that raises
  // builds its broken item.
  const sleepRecord = (items: { tid: string; num?: number; str?: string }[]) => ({
    items: items.map(({ tid, num = null, str = null }) => ({
      tid,
      value: num === null && str === null ? null : { num, str },
    })),
  })

  it("takes today's sleep values from the saved entry", async () => {
    const getSleepTimesForDate = vi.fn(async () =>
      sleepRecord([
        { tid: 'healthWellness-tiredness_waking', num: 3 },
        { tid: 'healthWellness-sleepImprovement-bed_time', str: '23:5' },
        { tid: 'healthWellness-sleepImprovement-wake_time', str: '7:0' },
        { tid: 'healthWellness-sleepImprovement-quality', str: 'woke_up' },
        { tid: 'healthWellness-stress', num: 5 },
      ]),
    )
    const { controller } = makeController(fakeServices({ getSleepTimesForDate }))
    await controller.dayPresets.refreshUserSleepTime()
    // The texts are taken over as saved: 23:5 is not padded to 23:05. The stress item belongs to
    // none of the four presets and is passed over.
    expect([
      controller.dayPresets.tirednessOnWaking,
      controller.dayPresets.sleepBedTime,
      controller.dayPresets.sleepWakeTime,
      controller.dayPresets.sleepQuality,
    ]).toEqual([3, '23:5', '7:0', 'woke_up'])
  })

  it('raises on a sleep item without a value', async () => {
    const getSleepTimesForDate = vi.fn(async () =>
      sleepRecord([{ tid: 'healthWellness-sleepImprovement-bed_time' }]),
    )
    const { controller } = makeController(fakeServices({ getSleepTimesForDate }))
    // The error names the item's tid, and the promise rejects instead of leaving the old preset in
    // place silently.
    await expect(controller.dayPresets.refreshUserSleepTime()).rejects.toThrow(
      'healthWellness-sleepImprovement-bed_time',
    )
  })
})

describe('tags', () => {
  it('finds an own tag by value, gives nothing on an empty category and raises on a miss', () => {
    const { controller } = makeController()
    controller.setUser(aUser())
    expect(controller.getTagFromUserByValue('Oats', 'breakfast')?.id).toBe('t1')
    // A category without tags gives null, but a value missing from a category that has tags
    // raises, as does an unknown category name. Callers therefore have to handle both null and an
    // exception.
    expect(controller.getTagFromUserByValue('Oats', 'lunch')).toBeNull()
    expect(() => controller.getTagFromUserByValue('Rice', 'breakfast')).toThrow()
    expect(() => controller.getTagsForCategory('brunch')).toThrow('Invalid category: brunch')
  })

  it('keeps the record when adding a tag fails', async () => {
    const createUserTag = vi.fn(async () => Promise.reject(new Error('offline')))
    const { controller } = makeController(fakeServices({ createUserTag }))
    controller.setUser(aUser())
    const before = controller.user
    await controller.addTagToUser(new Tag(null, 'lunch', null, 'Soup', false))
    // Compares identity: the rejected request is absorbed by addTagToUser, and the record is
    // neither replaced nor rebuilt.
    expect(controller.user).toBe(before)
  })
})

describe('treatment plans', () => {
  // Each pair in defaults is a tid and its number, turned into a numeric tracking default. Plans
  // with the same pid also share their record id.
  const plan = (pid: string, tags: string[], defaults: [string, number][]) => ({
    _id: `p-${pid}`,
    pid,
    category: 'diet',
    trackables: [],
    trackingDefaults: defaults.map(([tid, num]) => ({
      tid,
      category: 'foods',
      kind: 'rating',
      dtype: 'num',
      value: { num, str: null, arr: null, bool: null },
    })),
    tags: tags.map((value) => ({
      _id: null,
      category: 'lowFodmap',
      group: null,
      value,
      required: false,
    })),
    reminders: [],
  })

  it('collects the tags of every plan with the pid, marked selected on the record', () => {
    const { controller } = makeController()
    // Two plans share a pid with another plan between them, so a lookup that stops at the first
    // match would lose Onion.
    controller.setUser(
      aUser({
        treatmentPlans: [
          plan('plan-lowFodmap', ['Garlic'], [['foods-x', 1]]),
          plan('plan-sleep', ['Tea'], [['foods-x', 2]]),
          plan('plan-lowFodmap', ['Onion'], []),
        ],
      }),
    )
    const tags = controller.getTreatmentPlanTags('plan-lowFodmap')
    expect(tags.map((tag) => [tag.value, tag.selected])).toEqual([
      ['Garlic', true],
      ['Onion', true],
    ])
    // The returned tag is the same object the third plan holds, so the selected mark is visible on
    // the record and a later change to the tag would be too.
    expect(controller.getActiveTreatmentPlans()[2]!.tags![0]).toBe(tags[1])
    expect(controller.getTreatmentPlanTags('plan-exercise')).toEqual([])
    // Two plans set a default for this tid, 1 and then 2; the later plan's number is the one
    // returned.
    expect(controller.getTreatmentPlanDefaultValue('foods-x')?.num).toBe(2)
    expect(controller.getTreatmentPlanTrackableValues('plan-lowFodmap')).toEqual([])
    // The probe tag has only a value, so the match cannot depend on id, category or group.
    expect(
      controller.doesUserPlanTrackTag('plan-sleep', new Tag(null, null, null, 'Tea', null)),
    ).toBe(true)
  })
})

describe('getNotifications', () => {
  const notification = (nid: string) =>
    NotificationUser.fromJson({
      _id: `n-${nid}`,
      nid,
      titleEn: 'Hello',
      bodyEn: 'Body',
      nType: 'message',
      createdAt: '2026-03-09T08:00:00.000Z',
    })

  // One notification whose nid is not in the user's read list is enough to raise the unread flag:
  // with a and b read, c remains.
  it.each([
    ['two of three read', ['a', 'b'], true],
    ['all three read', ['a', 'b', 'c'], false],
  ])('%s', async (_case, readNids, hasUnread) => {
    const list = ['a', 'b', 'c'].map(notification)
    const getNotifications = vi.fn(async () => ({ data: list }))
    const { controller } = makeController(fakeServices({ getNotifications }))
    // The read list is on the user record, so it has to be stored before the notifications are
    // fetched and marked.
    controller.setUser(aUser({ notificationsRead: readNids.map((nid) => ({ nid })) }))
    await controller.inbox.getNotifications()
    expect(controller.inbox.notifications.map((n) => n.isRead)).toEqual(
      ['a', 'b', 'c'].map((nid) => readNids.includes(nid)),
    )
    expect(controller.inbox.hasUnreadNotifications).toBe(hasUnread)
  })

  it('tells the user when the answer cannot be used', async () => {
    // The spy watches without replacing the method. An answer object whose data is null must be
    // reported to the user, not shown as an empty inbox.
    const errorSnackBar = vi.spyOn(CustomSnackBar, 'errorSnackBar')
    const getNotifications = vi.fn(async () => ({ data: null }))
    const { controller } = makeController(fakeServices({ getNotifications }))
    controller.setUser(aUser())
    await controller.inbox.getNotifications()
    expect(errorSnackBar).toHaveBeenCalledWith(
      expect.stringMatching(/^Sorry, please try again later. /),
      'Something went wrong...',
    )
  })
})

describe('app version', () => {
  it('sends a differing version once per session and version', async () => {
    // The reply still says 1.2.0 while the app runs 1.3.0, so storing it looks like a fresh
    // difference. Without the memory of versions sent per user, each reply would trigger another
    // update.
    const updateUser = vi.fn(async () => aUser({ appVer: '1.2.0' }))
    const { controller } = makeController(fakeServices({ updateUser }), { version: '1.3.0' })
    controller.setUser(aUser())
    await vi.waitFor(() => expect(updateUser).toHaveBeenCalledTimes(1))
    // The backend still answers the old version: no second round.
    controller.setUser(aUser())
    await Promise.resolve()
    // Waits one real timer turn after the microtasks, so that a wrongly started second request
    // would have been counted before the check.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(updateUser).toHaveBeenCalledTimes(1)
    expect(updateUser).toHaveBeenCalledWith({ appVer: '1.3.0' })
  })
})

describe('the kept record', () => {
  it('keeps every record the backend sent, and gives it back for its own login only', () => {
    const kept = fakeKept()
    const { controller } = makeController(fakeServices(), { kept })
    controller.setUserFromAuth(aUser())
    controller.setUser(aUser({ label: '4712' }))
    expect(kept.keepUser).toHaveBeenCalledTimes(2)
    // What is kept equals the backend's own JSON, without the placeholder streak that the
    // controller adds to the record in memory.
    expect(kept.user()).toEqual(userJson({ label: '4712' }))
    // A blank record stored through storeRecord must not overwrite the kept one, so the count
    // stays at 2.
    controller.storeRecord(new UserModel())
    expect(kept.keepUser).toHaveBeenCalledTimes(2)

    // A second controller on the same store acts like the next start of the app. keptUserOf
    // matches by loginId and only returns the record; showKeptUser is what makes it the current
    // user.
    const next = makeController(fakeServices(), { kept }).controller
    expect(next.keptUserOf('L-2')).toBeNull()
    const user = next.keptUserOf('L-1')!
    next.showKeptUser(user)
    expect([next.user.id, next.helpPin, next.user.isInit()]).toEqual(['user-1', '4712', false])
  })
})

describe('deleteStoredUserData', () => {
  it('forgets the credentials and the kept record, ends the backend session and drops the record', async () => {
    const endSession = vi.fn(async () => undefined)
    const kept = fakeKept()
    const { controller } = makeController(fakeServices(), { endSession, kept })
    controller.setUser(aUser())
    await controller.deleteStoredUserData()
    // Compares the full list of deleted keys in order, so a key added to or dropped from the
    // deletion has to be changed here as well.
    expect(vi.mocked(deleteCredential).mock.calls.map(([key]) => key)).toEqual([
      'LOGINID',
      'PASSWORD',
      'EMAIL',
    ])
    expect(endSession).toHaveBeenCalled()
    expect(kept.forget).toHaveBeenCalled()
    // The controller ends on a blank record, with the pin that came from the label emptied along
    // with it.
    expect(controller.user.id).toBeNull()
    expect(controller.helpPin).toBe('')
  })
})

describe('the shipped configuration file', () => {
  it('names the version of the package', () => {
    // Both paths are relative to the project root. The app reports the version in config.json as
    // its running one, so a release that raises only package.json fails here.
    const read = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as { version: unknown }
    expect(read('public/assets/json/config.json').version).toBe(read('package.json').version)
  })
})
