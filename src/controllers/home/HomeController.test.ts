/*
 * Drives HomeController through fakes of the app state, user, backend, pickers, sheets and kept
 * log, under a fake clock. setUp builds the controller and runs onInit; a test then flips
 * isInBackground, stores a user, moves the day or chooses segment 1, lets promises run with
 * settle, and reads what the controller shows or which fakes it called. The clock has to be set
 * before setUp, because the greeting and the selected day are taken from it at the start.
 */
import { DateTime } from 'luxon'
import { makeAutoObservable } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { greetingOfHour } from '@/controllers/home/greetingOfHour'
import { HomeController } from '@/controllers/home/HomeController'
import type { HomeServices } from '@/controllers/home/HomeControllerOptions'
import type { SheetController, TrackingSheet } from '@/controllers/home/TrackingSheet'
import { TrackHistoryResponseModel } from '@/models/history/TrackHistoryResponseModel'
import { UserModel } from '@/models/user/UserModel'
import { UserStreak } from '@/models/user/UserStreak'
import { registry } from '@/routes/registry'
import type { KeptDayLog } from '@/Store/KeptRecords'

/**
 * Expected times such as 14:20 are local, so the tests need a zone that is at +01:00 on this date
 * and at +02:00 on 30 March 2026.
 */
const NOW = '2026-03-10T14:20:00+01:00'

/**
 * The id lets a test follow the row through the log; the category decides which delete call and
 * which sheet it gets.
 */
function record(id: string, category = 'symptoms') {
  return TrackHistoryResponseModel.fromJson({ _id: id, category })
}

/**
 * Observable, so that assigning isInBackground in a test reaches the controller by itself. The
 * starting date comes from the fake clock.
 */
function fakeAppState() {
  return makeAutoObservable({
    isInBackground: false,
    trackingDate: DateTime.local() as DateTime,
    setTrackingDate(date: DateTime) {
      this.trackingDate = date
    },
  })
}

function fakeUser() {
  // refreshUserData is kept out of the observables so that it stays a plain mock, whose calls can
  // be counted and whose behaviour can be replaced.
  return makeAutoObservable(
    {
      user: new UserModel(),
      userRevision: 0,
      refreshUserData: vi.fn(async () => undefined),
      // Storing the same user object again is no change to MobX; the raised revision is what tells
      // observers that something inside it may differ.
      store(user: UserModel) {
        this.user = user
        this.userRevision++
      },
    },
    { refreshUserData: false },
  )
}

/**
 * Builds a user whose streak differs from a fixed base only in the named fields. With null the
 * user keeps whatever streaks a new UserModel has.
 */
function withStreak(fields: Partial<Record<keyof UserStreak, unknown>> | 'placeholder' | null) {
  const user = new UserModel()
  if (fields === 'placeholder') user.streaks = UserStreak.placeholder()
  else if (fields !== null) {
    const streak = new UserStreak(5, 5, 2, 0, false, false, null)
    // Overwrites just the given fields: { activeStreak: false } changes that one and leaves the
    // rest of the base streak.
    user.streaks = Object.assign(streak, fields)
  }
  return user
}

/**
 * Sets the id on the user passed in and returns that same object, not a copy. Calls with different
 * users all give "user-1", so they count as one person.
 */
function signedIn(user: UserModel) {
  user.id = 'user-1'
  return user
}

function fakeServices() {
  return {
    getUserHistoryList: vi.fn<HomeServices['getUserHistoryList']>(async () => []),
    deleteTrackable: vi.fn<HomeServices['deleteTrackable']>(async () => true),
  }
}

/** The kept day log in memory. */
function fakeKept(log: KeptDayLog | null = null) {
  // Both functions share the log variable, so dayLog returns whatever keepDayLog was last given.
  return {
    dayLog: () => log,
    keepDayLog: vi.fn((kept: KeptDayLog) => void (log = kept)),
  }
}

/**
 * Without options the controller is online, has no sheets and finds no kept log. The returned
 * fakes are the ones it uses, so a test can change their answers after this call.
 */
function setUp(
  options: {
    isOnline?: () => Promise<boolean>
    sheets?: TrackingSheet[]
    kept?: ReturnType<typeof fakeKept>
  } = {},
) {
  const appState = fakeAppState()
  const user = fakeUser()
  const services = fakeServices()
  // Resolves at once, so whatever the controller does after a sheet is done can be checked without
  // closing one.
  const openSheet = vi.fn(async () => undefined)
  const pickDate = vi.fn(async (): Promise<DateTime | null> => null)
  const home = new HomeController({
    appState,
    user,
    // Hands out the same object at every call; a fresh one would lose the answers and call counts
    // a test has set.
    services: () => services,
    isOnline: options.isOnline ?? (async () => true),
    pickers: { pickDate, pickTime: async () => null },
    sheets: async () => options.sheets ?? [],
    sheetHost: { openSheet, currentPageOwner: () => 41 },
    kept: options.kept ?? fakeKept(),
  })
  home.onInit()
  return { home, appState, user, services, openSheet, pickDate }
}

/** Lets pending promise callbacks run. */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(NOW))
  // Keeps the output quiet and also records the calls, which one streak test reads.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  // Also discards timers still waiting, such as the greeting's minute timer, which most tests
  // leave running.
  vi.useRealTimers()
  vi.restoreAllMocks()
  // The registry outlives a test. 41 is the page owner the fake sheet host reports, so releasing
  // it removes the sheet controllers opened here.
  registry.release(41)
})

describe('greeting', () => {
  // Takes the hours on both sides of each switch (4 and 5, 11 and 12, 17 and 18, 21 and 22), and 0
  // to show that night goes on past midnight.
  it.each([
    [4, 'Good Night'],
    [5, 'Good Morning'],
    [11, 'Good Morning'],
    [12, 'Good Afternoon'],
    [17, 'Good Afternoon'],
    [18, 'Good Evening'],
    [21, 'Good Evening'],
    [22, 'Good Night'],
    [0, 'Good Night'],
  ])('hour %i greets with %s', (hour, text) => {
    expect(greetingOfHour(hour).text).toBe(text)
  })

  it('follows the clock each minute in the foreground and stops in the background', async () => {
    // Thirty seconds before noon: one minute later it is 12:00:30, so a single tick must change
    // the greeting.
    vi.setSystemTime(new Date('2026-03-10T11:59:30+01:00'))
    const { home, appState } = setUp()
    expect(home.greetingText).toBe('Good Morning')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(home.greetingText).toBe('Good Afternoon')

    appState.isInBackground = true
    // Moving the clock fires no timer by itself. At 18:30 a tick would give "Good Evening", so the
    // old text afterwards proves that none ran.
    vi.setSystemTime(new Date('2026-03-10T18:30:00+01:00'))
    await vi.advanceTimersByTimeAsync(120_000)
    expect(home.greetingText).toBe('Good Afternoon')
    // Zero timers means the ticking is stopped, not merely ignored.
    expect(vi.getTimerCount()).toBe(0)

    appState.isInBackground = false
    await settle()
    expect(home.greetingText).toBe('Good Evening')
    // Exactly one, so a return to the foreground does not stack a second timer on the first.
    expect(vi.getTimerCount()).toBe(1)
  })
})

describe('selected day', () => {
  it('starts on today, labelled and published as the tracking date', () => {
    const { home, appState } = setUp()
    expect(home.dateLabel).toBe('Tue, Mar 10, 2026')
    expect(appState.trackingDate.toISODate()).toBe('2026-03-10')
  })

  // The clock-change rows tell a calendar day from 24 hours. From 30 March 00:30 at +02:00, 24
  // hours back is 28 March 23:30 at +01:00, but the expected day is the 29th at 00:30.
  it.each([
    ['an ordinary day', '2026-03-10T14:20:00+01:00', '2026-03-09T14:20'],
    ['across the spring clock change', '2026-03-30T00:30:00+02:00', '2026-03-29T00:30'],
    ['across the autumn clock change', '2026-10-26T00:30:00+01:00', '2026-10-25T00:30'],
  ])('steps back one calendar day: %s', async (_name, now, expected) => {
    vi.setSystemTime(new Date(now))
    const { home } = setUp()
    await home.goBackOneDay()
    // The first 16 characters end at the minute, leaving out seconds and offset.
    expect(home.selectedDate.toISO()?.slice(0, 16)).toBe(expected)
    await home.goForwardOneDay()
    // Compares instants, so going back and forward must land exactly on the start, even across a
    // clock change.
    expect(home.selectedDate.toMillis()).toBe(DateTime.fromISO(now).toMillis())
  })

  it('does not step past today, but rewrites the label and reloads a shown log', async () => {
    const { home, services } = setUp()
    home.setTrackSegment(1)
    await settle()
    // Forgets the load that choosing the log caused, so the count below covers the step alone.
    services.getUserHistoryList.mockClear()
    const before = home.selectedDate
    await home.goForwardOneDay()
    // toBe asks for the same object: the date is not even replaced by an equal one.
    expect(home.selectedDate).toBe(before)
    expect(services.getUserHistoryList).toHaveBeenCalledTimes(1)
  })

  it('reloads the log on a day change only while the log is shown', async () => {
    const { home, services } = setUp()
    await home.goBackOneDay()
    // Segment 1 was not chosen here, so the day moves without a request.
    expect(services.getUserHistoryList).not.toHaveBeenCalled()
  })

  // Columns: case name, picker's answer, expected day and time, expected loads. Midnight of the
  // day already selected still counts: the time goes from 14:20 to 00:00 and the log loads. A
  // later day is accepted here, though the forward step stops at today.
  it.each([
    ['cancelled', null, '2026-03-10T14:20', 0],
    [
      'today, at midnight, is a change',
      DateTime.fromISO('2026-03-10T00:00'),
      '2026-03-10T00:00',
      1,
    ],
    ['a later day may be picked', DateTime.fromISO('2026-04-02T00:00'), '2026-04-02T00:00', 1],
  ])('date picker: %s', async (_name, picked, expected, loads) => {
    const { home, services, pickDate, appState } = setUp()
    home.setTrackSegment(1)
    await settle()
    services.getUserHistoryList.mockClear()
    pickDate.mockResolvedValue(picked)
    await home.getAndroidDatePicker()
    expect(home.selectedDate.toISO()?.slice(0, 16)).toBe(expected)
    // The tracking date follows the pick, so a new entry starts on the picked day and time.
    expect(appState.trackingDate.toISO()?.slice(0, 16)).toBe(expected)
    expect(services.getUserHistoryList).toHaveBeenCalledTimes(loads)
  })
})

describe('daily log', () => {
  it('loads each time the log is chosen; no answer empties it', async () => {
    const { home, services } = setUp()
    services.getUserHistoryList.mockResolvedValueOnce([record('a')])
    home.setTrackSegment(1)
    await settle()
    expect(home.trackHistoryList.map((r) => r.id)).toEqual(['a'])
    services.getUserHistoryList.mockResolvedValueOnce(null)
    // Choosing the segment already shown loads again; the null answer must clear row "a", not
    // leave it standing.
    home.setTrackSegment(1)
    await settle()
    expect(home.trackHistoryList).toEqual([])
  })

  it('checks connectivity at every load, so coming online loads the log', async () => {
    let isOnline = false
    // The function reads the variable at each call, so the later assignment acts like the network
    // coming back.
    const { home, services } = setUp({ isOnline: async () => isOnline })
    home.setTrackSegment(1)
    await settle()
    expect(services.getUserHistoryList).not.toHaveBeenCalled()
    isOnline = true
    services.getUserHistoryList.mockResolvedValueOnce([record('a')])
    home.setTrackSegment(1)
    await settle()
    expect(home.trackHistoryList.map((r) => r.id)).toEqual(['a'])
    expect(home.isConnected).toBe(true)
  })

  it('empties the log when another user signs in, also dropping an answer under way', async () => {
    const { home, services, user } = setUp()
    user.store(signedIn(new UserModel()))
    services.getUserHistoryList.mockResolvedValueOnce([record('a')])
    home.setTrackSegment(1)
    await settle()
    let answer!: (records: TrackHistoryResponseModel[]) => void
    // This request stays open: its resolver is kept in answer, to be called after the user has
    // changed.
    services.getUserHistoryList.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    home.setTrackSegment(1)
    await settle()

    const next = new UserModel()
    next.id = 'user-2'
    user.store(next)
    // Checked without waiting: the rows go as soon as the other id is stored.
    expect(home.trackHistoryList).toEqual([])
    // The late answer belongs to user-1 and must not appear under user-2.
    answer([record('a')])
    await settle()
    expect(home.trackHistoryList).toEqual([])
  })

  // A kept log shows only if both its user and its day match; the second and third rows each break
  // one of the two.
  it.each([
    ['the same user and today', 'user-1', '2026-03-10', ['k1']],
    ["another user's", 'user-2', '2026-03-10', []],
    ['an earlier day', 'user-1', '2026-03-09', []],
  ])('shows a kept log of %s until a fresh one comes', async (_case, userId, day, shown) => {
    const kept = fakeKept({ userId, day, records: [{ _id: 'k1', category: 'food' }] })
    const { home, services, user } = setUp({ kept })
    user.store(signedIn(new UserModel()))
    // waitFor repeats the check until it holds, so the kept rows need not be there right after the
    // sign-in.
    await vi.waitFor(() => expect(home.trackHistoryList.map((r) => r.id)).toEqual(shown))
    services.getUserHistoryList.mockResolvedValueOnce([record('a')])
    home.setTrackSegment(1)
    await settle()
    // The fresh answer replaces the kept row "k1"; the two are not merged.
    expect(home.trackHistoryList.map((r) => r.id)).toEqual(['a'])
  })

  it("keeps today's fresh log, whole, and no other day's", async () => {
    const kept = fakeKept()
    const { home, services, user } = setUp({ kept })
    user.store(signedIn(new UserModel()))
    // A full record with an image and a rated item, so that a field lost on the way into the kept
    // log shows up in the comparison below.
    const json = {
      _id: 'a',
      createdAt: '2026-03-10T08:00:00.000Z',
      trackedAt: '2026-03-10T08:00:00.000Z',
      category: 'symptoms',
      title: 'Pain',
      image: { normal: '/images/home/symptoms.png' },
      items: [
        {
          tid: 'symptoms-bloating',
          category: 'symptoms',
          kind: 'rating',
          dtype: 'num',
          value: { num: 2 },
        },
      ],
    }
    // Answers every load, yesterday's included, so the single keep at the end is due to the day
    // and not to an empty answer.
    services.getUserHistoryList.mockResolvedValue([TrackHistoryResponseModel.fromJson(json)])
    home.setTrackSegment(1)
    await settle()
    const [log] = kept.keepDayLog.mock.calls[0]!
    expect([log.userId, log.day]).toEqual(['user-1', '2026-03-10'])
    // The kept records are raw JSON; parsed again, they must equal the models on screen.
    expect(log.records.map(TrackHistoryResponseModel.fromJson)).toEqual(home.trackHistoryList)
    await home.goBackOneDay()
    expect(kept.keepDayLog).toHaveBeenCalledTimes(1)
  })

  it('drops the answer for a day that is no longer selected', async () => {
    const { home, services } = setUp()
    let answerToday!: (records: TrackHistoryResponseModel[]) => void
    // Today's request is held open while yesterday's is answered at once, so the answers arrive in
    // the reverse of the order they were asked for.
    services.getUserHistoryList.mockImplementationOnce(
      () => new Promise((resolve) => (answerToday = resolve)),
    )
    services.getUserHistoryList.mockResolvedValueOnce([record('yesterday')])
    home.setTrackSegment(1)
    await settle()
    await home.goBackOneDay()
    answerToday([record('today')])
    await settle()
    expect(home.trackHistoryList.map((r) => r.id)).toEqual(['yesterday'])
  })

  // Gives a home page with the log loaded and shown. That load has already used one
  // getUserHistoryList call, which the callers' counts include.
  async function shownLog(ids: string[]) {
    const setup = setUp()
    setup.services.getUserHistoryList.mockResolvedValueOnce(ids.map((id) => record(id)))
    setup.home.setTrackSegment(1)
    await settle()
    return setup
  }

  it('removes a deleted row by its id and does not reload', async () => {
    const { home, services } = await shownLog(['a', 'b', 'c'])
    await home.deleteTrackable(home.trackHistoryList[1], 1)
    expect(home.trackHistoryList.map((r) => r.id)).toEqual(['a', 'c'])
    expect(services.deleteTrackable).toHaveBeenCalledWith('symptoms', 'b')
    // The one call is the load in shownLog; the delete adds none.
    expect(services.getUserHistoryList).toHaveBeenCalledTimes(1)
  })

  // Two ways to fail, an answer of false and a rejected promise; both must restore the row without
  // the error reaching the caller.
  it.each([
    [
      'the backend keeps the record',
      (s: ReturnType<typeof fakeServices>) => s.deleteTrackable.mockResolvedValue(false),
    ],
    [
      'the category has no service',
      (s: ReturnType<typeof fakeServices>) =>
        s.deleteTrackable.mockRejectedValue(new Error('unknown category')),
    ],
  ])('puts the row back where it was when %s', async (_name, fail) => {
    const { home, services } = await shownLog(['a', 'b', 'c'])
    fail(services)
    // Not awaited yet, so the next check sees the list before the backend has answered: the row
    // goes at once.
    const deleting = home.deleteTrackable(home.trackHistoryList[1], 1)
    expect(home.trackHistoryList.map((r) => r.id)).toEqual(['a', 'c'])
    await deleting
    // The row returns to index 1, not to the end of the list.
    expect(home.trackHistoryList.map((r) => r.id)).toEqual(['a', 'b', 'c'])
  })

  it('leaves a reload that came meanwhile in place of the failed row', async () => {
    const { home, services } = await shownLog(['a', 'b'])
    let answer!: (isDeleted: boolean) => void
    services.deleteTrackable.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    // The reload has the reverse order, so the final list shows whether it survived: putting "a"
    // back at index 0 would change ['b', 'a'].
    services.getUserHistoryList.mockResolvedValueOnce([record('b'), record('a')])
    const deleting = home.deleteTrackable(home.trackHistoryList[0], 0)
    home.setTrackSegment(1)
    await settle()
    // The refusal comes only after the reload has replaced the list the row was taken from.
    answer(false)
    await deleting
    expect(home.trackHistoryList.map((r) => r.id)).toEqual(['b', 'a'])
  })
})

describe('streak modals', () => {
  // Reads the three flags as one object, so each comparison also catches a modal raised by
  // mistake.
  const flags = (home: HomeController) => ({
    saver: home.streakModals.isShowingStreakMissedModalVisible,
    startNew: home.streakModals.isShowingStreakStartNewModalVisible,
    extended: home.streakModals.isStreakExtendedModalVisible,
  })
  const none = { saver: false, startNew: false, extended: false }

  it.each([
    ['saver eligible and inactive', { saverEligible: true }, { ...none, saver: true }],
    ['an inactive streak', { activeStreak: false }, { ...none, startNew: true }],
    [
      'an extended active streak',
      { activeStreak: true, streakExtended: true },
      { ...none, extended: true },
    ],
    ['an active streak, not extended', { activeStreak: true }, none],
    ['no streak', null, none],
    ['the placeholder streak', 'placeholder' as const, none],
  ])('%s', (_name, streak, expected) => {
    const { home, user } = setUp()
    user.store(withStreak(streak))
    // No settle is needed: the decision is made while the user is being stored.
    expect(flags(home)).toEqual(expected)
  })

  it('says nothing for the placeholder and logs the decision otherwise', () => {
    const { user } = setUp()
    const log = vi.mocked(console.log)
    // Drops what was logged during setUp, so only the two stores below are judged.
    log.mockClear()
    user.store(withStreak('placeholder'))
    expect(log).not.toHaveBeenCalledWith('_refreshStreakStatus called')
    // A missing streak raises no modal, but unlike the placeholder it still goes through the
    // decision and is logged.
    user.store(withStreak(null))
    expect(log).toHaveBeenCalledWith('_refreshStreakStatus called')
  })

  it('raises a closed modal again for another streak or a foreground return, not for the same streak', async () => {
    const { home, user, appState } = setUp()
    user.store(signedIn(withStreak({ activeStreak: false })))
    home.streakModals.setIsShowingStreakStartNewModalVisible(false)
    // A new object with equal values and the same user id counts as the same streak, so the closed
    // modal stays closed.
    user.store(signedIn(withStreak({ activeStreak: false })))
    expect(home.streakModals.isShowingStreakStartNewModalVisible).toBe(false)
    appState.isInBackground = true
    // The return alone brings the modal up again; the streak has not changed.
    appState.isInBackground = false
    await settle()
    expect(home.streakModals.isShowingStreakStartNewModalVisible).toBe(true)
    // Closed by hand first, because a raised flag would otherwise stay up beside the extended one.
    home.streakModals.setIsShowingStreakStartNewModalVisible(false)
    user.store(signedIn(withStreak({ activeStreak: true, streakExtended: true })))
    expect(flags(home)).toEqual({ ...none, extended: true })
  })

  it('decides again on an in-place streak change and keeps raised flags up', () => {
    const { home, user } = setUp()
    user.store(withStreak({ activeStreak: false }))
    const extended = withStreak({ activeStreak: true, streakExtended: true })
    // Changes the streak inside the user already stored; storing that same object then raises only
    // the revision.
    user.user.streaks = extended.streaks
    user.store(user.user)
    // startNew stays up although the streak is now active: a new decision adds flags and lowers
    // none.
    expect(flags(home)).toEqual({ saver: false, startNew: true, extended: true })
  })
})

describe('foreground return', () => {
  it('resets the day to today, reloads the shown log, refreshes the user, then decides', async () => {
    const { home, appState, user, services } = setUp()
    home.setTrackSegment(1)
    await home.goBackOneDay()
    // Drops the loads from choosing the log and from stepping back, leaving those of the return.
    services.getUserHistoryList.mockClear()
    user.store(signedIn(withStreak({ activeStreak: true })))
    // The streak is active until this refresh stores an inactive one, so the modal at the end
    // proves that the decision waits for the refresh.
    user.refreshUserData.mockImplementation(async () => {
      user.store(signedIn(withStreak({ activeStreak: false })))
    })

    appState.isInBackground = true
    // The day turns while the app is in the background, and 9 March is selected; the return must
    // land on the 11th, not on either earlier day.
    vi.setSystemTime(new Date('2026-03-11T09:00:00+01:00'))
    appState.isInBackground = false
    await settle()

    expect(home.dateLabel).toBe('Wed, Mar 11, 2026')
    expect(services.getUserHistoryList).toHaveBeenCalledWith(home.selectedDate)
    expect(user.refreshUserData).toHaveBeenCalled()
    expect(home.streakModals.isShowingStreakStartNewModalVisible).toBe(true)
  })

  it('leaves the user record alone before anybody has signed in', async () => {
    // No user is stored with an id here, which is how the controller can tell that nobody has
    // signed in.
    const { appState, user } = setUp()
    appState.isInBackground = true
    appState.isInBackground = false
    await settle()
    expect(user.refreshUserData).not.toHaveBeenCalled()
  })
})

describe('tracking sheets', () => {
  class FakeController implements SheetController {
    /**
     * A field, so each controller gets its own mock and counts only its own calls.
     */
    setup = vi.fn()
  }
  // The registry looks controllers up by class, so the food sheet needs one of its own to be found
  // apart from the symptoms one.
  class FoodFake extends FakeController {}

  // The position in this table is the row number returnBottomsheet takes: 0 is symptoms, 1 is
  // food.
  function sheets(): TrackingSheet[] {
    return [
      {
        historyCategory: 'symptoms',
        controller: FakeController,
        createController: () => new FakeController(),
        render: () => 'symptoms sheet',
      },
      {
        historyCategory: 'food',
        controller: FoodFake,
        createController: () => new FoodFake(),
        render: () => 'food sheet',
      },
    ]
  }

  it('opens a row for a new entry with the card reset, without reloading afterwards', async () => {
    const { home, openSheet, services } = setUp({ sheets: sheets() })
    await home.returnBottomsheet(0)
    const controller = registry.find(FakeController)
    // Called with no argument at all, which is what marks a new entry; an opened record is passed
    // as pageData.
    expect(controller.setup).toHaveBeenCalledWith()
    expect(openSheet).toHaveBeenCalledTimes(1)
    expect(openSheet).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ enterMs: 500 }),
    )
    expect(services.getUserHistoryList).not.toHaveBeenCalled()
  })

  it('opens a record in the sheet of its history category, then reloads the log', async () => {
    const { home, openSheet, services } = setUp({ sheets: sheets() })
    const saved = record('f1', 'food')
    await home.navigateToTrackHistory(saved)
    expect(registry.find(FoodFake).setup).toHaveBeenCalledWith({ pageData: saved })
    expect(openSheet).toHaveBeenCalledTimes(1)
    expect(openSheet).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ enterMs: 400 }),
    )
    // The reload follows even though the log segment was not chosen in this test.
    expect(services.getUserHistoryList).toHaveBeenCalledTimes(1)
  })

  // The table has two rows, so 6 finds none; "foods" finds none either, since the category has to
  // match "food" exactly.
  it.each([
    ['a row past the table', (home: HomeController) => home.returnBottomsheet(6)],
    [
      'a record filed as "foods"',
      (home: HomeController) => home.navigateToTrackHistory(record('x', 'foods')),
    ],
  ])('opens nothing for %s', async (_name, open) => {
    const { home, openSheet } = setUp({ sheets: sheets() })
    await open(home)
    expect(openSheet).not.toHaveBeenCalled()
  })

  it('keeps one controller per sheet for the page that first opened it', async () => {
    const { home } = setUp({ sheets: sheets() })
    await home.returnBottomsheet(0)
    const first = registry.find(FakeController)
    // Reaches the symptoms sheet by the other route, through a record, and must find the
    // controller the row has already made.
    await home.navigateToTrackHistory(record('s1'))
    expect(registry.find(FakeController)).toBe(first)
    // The controller belongs to page 41, so releasing that page takes it out of the registry.
    registry.release(41)
    expect(registry.isRegistered(FakeController)).toBe(false)
  })
})
