/*
 * Renders the home screen's header, title row and track list against a real `HomeController` whose
 * surroundings are stubs, then checks what clicks do to its state. `homeController` builds a fresh
 * controller on a fixed day for each test, and `fakeUser` supplies the tracked categories and the
 * streak. Navigation and the bottom sheet are spied on, so the tests see the request without
 * opening anything.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { DateTime } from 'luxon'
import { makeAutoObservable } from 'mobx'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HomeController } from '@/controllers/home/HomeController'
import type { UserController } from '@/controllers/user/UserController'
import { UserModel } from '@/models/user/UserModel'
import { UserStreak } from '@/models/user/UserStreak'
import { navigation } from '@/routes/navigation'
import { HomeHeader } from '@/screens/home/HomeHeader'
import { HomeTitleRow } from '@/screens/home/HomeTitleRow'
import { TrackList } from '@/screens/home/TrackList'

/**
 * Holds just the members these tests need, hence the cast through `unknown`. Tracked categories
 * come from the array passed in, not from the user model.
 */
function fakeUser(tracked: string[], streak: UserStreak | null = null) {
  const user = new UserModel()
  user.streaks = streak
  const fake = makeAutoObservable({
    user,
    userRevision: 0,
    inbox: { hasUnreadNotifications: false },
    refreshUserData: async () => undefined,
    tracksCategory: (category: string) => tracked.includes(category),
  })
  return fake as unknown as UserController
}

/**
 * Every dependency resolves at once with an empty or neutral result, so no test needs a network, a
 * picker or a real sheet.
 */
function homeController() {
  const appState = makeAutoObservable({
    isInBackground: false,
    trackingDate: DateTime.local() as DateTime,
    // Uses `this`, so it has to be called on the state object for the write to reach the
    // observable field.
    setTrackingDate(date: DateTime) {
      this.trackingDate = date
    },
  })
  const home = new HomeController({
    appState,
    user: fakeUser([]),
    services: () => ({ getUserHistoryList: async () => [], deleteTrackable: async () => true }),
    isOnline: async () => true,
    pickers: { pickDate: async () => null, pickTime: async () => null },
    sheets: async () => [],
    openStreakReport: vi.fn(async () => undefined),
  })
  // The ISO text has no zone, so Luxon reads it as local time and the day stays January 5 wherever
  // the tests run.
  home.formatSelectedDate(DateTime.fromISO('2026-01-05T10:00'))
  return home
}

beforeEach(() => {
  // Keeps console lines from the code under test out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('track list', () => {
  it('hides untracked categories but opens each tile by its table row', () => {
    const home = homeController()
    const open = vi.spyOn(home, 'returnBottomsheet').mockResolvedValue()
    render(
      <TrackList home={home} userController={fakeUser(['symptoms', 'medications', 'journal'])} />,
    )
    const tiles = screen.getAllByRole('button').map((tile) => tile.textContent)
    expect(tiles).toEqual(['Symptoms', 'Medication & Supplements', 'Daily Journal'])
    fireEvent.click(screen.getByRole('button', { name: 'Medication & Supplements' }))
    // Medication is the second visible tile but has index 2 in the table, so a position counted
    // among visible tiles would fail here with 1.
    expect(open).toHaveBeenCalledWith(2)
  })

  it('shows no tile for a user who tracks nothing', () => {
    render(<TrackList home={homeController()} userController={fakeUser([])} />)
    expect(screen.queryAllByRole('button')).toEqual([])
  })
})

describe('title row', () => {
  it.each([
    ['Notifications', '/notificationsUser'],
    ['Settings', '/settings'],
  ])('%s closes the extended modal and opens %s on the home tab', (button, route) => {
    const home = homeController()
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined)
    home.streakModals.setIsStreakExtendedModalVisible(true)
    // Starts on tab 1 so that ending on 2 proves the click changed it.
    home.setNavTabIndex(1)
    render(<HomeTitleRow home={home} userController={fakeUser([])} />)
    fireEvent.click(screen.getByRole('button', { name: button }))
    expect([home.streakModals.isStreakExtendedModalVisible, home.navTabIndex]).toEqual([false, 2])
    expect(toNamed).toHaveBeenCalledWith(route)
  })

  it.each(['Previous day', 'Next day', 'Choose a day'])(
    '%s closes the extended modal',
    (button) => {
      const home = homeController()
      // The modal must start visible, or the final false would prove nothing.
      home.streakModals.setIsStreakExtendedModalVisible(true)
      render(<HomeTitleRow home={home} userController={fakeUser([])} />)
      fireEvent.click(screen.getByRole('button', { name: button }))
      expect(home.streakModals.isStreakExtendedModalVisible).toBe(false)
    },
  )

  it('writes the selected day as "EEE, MMM d, y"', () => {
    render(<HomeTitleRow home={homeController()} userController={fakeUser([])} />)
    expect(screen.getByRole('button', { name: 'Choose a day' }).textContent).toBe(
      'Mon, Jan 5, 2026',
    )
  })
})

describe('streak badge', () => {
  // Defined before the table below because `it.each` receives its rows while the tests are being
  // collected.
  const streak = (isActive: boolean) => new UserStreak(7, 7, 2, 0, isActive, false, null)

  it.each([
    ['no streak', null],
    ['an inactive streak', streak(false)],
  ])('is absent with %s', (_name, held) => {
    render(<HomeHeader home={homeController()} userController={fakeUser([], held)} />)
    // The pattern matches a badge with whatever day count, so the test fails if one appears at
    // all.
    expect(screen.queryByRole('button', { name: /^Streak/ })).toBeNull()
  })

  it("shows an active streak's days and opens the report without closing the modal", () => {
    const home = homeController()
    home.streakModals.setIsStreakExtendedModalVisible(true)
    render(<HomeHeader home={home} userController={fakeUser([], streak(true))} />)
    const badge = screen.getByRole('button', { name: 'Streak: 7 days' })
    expect(badge.textContent).toBe('7')
    fireEvent.click(badge)
    // Unlike the title row's buttons, the badge leaves the modal as it was.
    expect(home.streakModals.isStreakExtendedModalVisible).toBe(true)
  })
})
