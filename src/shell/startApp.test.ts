/*
 * Runs the real `startApp` against mocked platform, store, navigation and controller modules, and
 * checks the order of its steps. The mocks write to the shared `startUp` log, which the tests read
 * once `startApp` resolves. Work that follows the first screen waits on the mocked, observable
 * `currentName`, so a test releases it by changing that value. Log and page name are shared
 * between tests and reset before each one.
 */
import { runInAction } from 'mobx'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AppStateController } from '@/controllers/appState/AppStateController'
import { HomeController } from '@/controllers/home/HomeController'
import { TrackablesController } from '@/controllers/trackables/TrackablesController'
import { UserController } from '@/controllers/user/UserController'
import { navigation } from '@/routes/navigation'

/** The mocked navigator, whose current page a test sets. */
const shownPage = navigation as { currentName: string | null }
import { registry } from '@/routes/registry'
import { startApp } from '@/shell/startApp'

/**
 * Every collaborator writes its name to one log. An awaited step finishes on a later task; a
 * step that begins while another is still running is logged with the one it overlaps.
 */
const startUp = vi.hoisted(() => {
  const log: string[] = []
  let running: string | null = null
  // A step begun too early shows in its own entry: were the store not awaited, the next one would
  // read "forward received notifications (during open store)" and the expected list would not
  // match.
  const note = (name: string) => log.push(running ? `${name} (during ${running})` : name)
  return {
    log,
    running: () => running,
    reset() {
      // Emptied in place, because `startUp.log` and `note` share this one array.
      log.length = 0
      running = null
    },
    now: (name: string) => () => {
      note(name)
    },
    awaited: (name: string) => () => {
      note(name)
      running = name
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          // Cleared before resolving, so the awaiting code sees no step running; the check keeps
          // an older timer from wiping the name of a step begun since.
          if (running === name) running = null
          resolve()
        }),
      )
    },
  }
})

vi.mock('@/platform/splash', () => ({
  holdSplash: vi.fn(startUp.awaited('hold splash')),
  hideSplash: vi.fn(startUp.awaited('hide splash')),
}))
vi.mock('@/platform/statusBar', () => ({
  makeStatusBarTransparent: vi.fn(startUp.awaited('transparent status bar')),
}))
vi.mock('@/platform/orientation', () => ({
  lockPortrait: vi.fn(startUp.awaited('portrait only')),
}))
vi.mock('@/platform/timeZone', () => ({
  configureLocalTimeZone: vi.fn(startUp.now('local time zone')),
}))
vi.mock('@/language/LocalizationService', () => ({
  LocalizationService: { getLanguage: vi.fn(startUp.awaited('display texts')) },
}))
vi.mock('@/Store/HiveStore', () => ({
  HiveStore: { _default: { initBox: vi.fn(startUp.awaited('open store')) } },
}))
vi.mock('@/platform/notifications', () => ({
  onNotificationReceived: vi.fn(startUp.now('forward received notifications')),
  initNotifications: vi.fn(startUp.awaited('init notifications')),
}))
vi.mock('@/platform/crashReporter', () => ({
  startCrashReporter: vi.fn(startUp.awaited('start crash reporter')),
}))
vi.mock('@/routes/registry', () => ({
  registry: {
    put: vi.fn((Class: { name: string }, create: () => unknown) => {
      // Pushed directly instead of through `note`, so these entries never carry a "(during …)"
      // suffix.
      startUp.log.push(`register ${Class.name}`)
      return create()
    }),
  },
}))
// Observable, so that the `when` in `startApp.tsx` reacts to `currentName`. The two `false`
// overrides keep MobX from wrapping the mock functions, whose calls are asserted on. `offAllNamed`
// leaves `currentName` alone; tests set it themselves.
vi.mock('@/routes/navigation', async () => {
  const { observable } = await import('mobx')
  return {
    TRANSITION_MS: 300,
    navigation: observable(
      {
        currentName: null as string | null,
        setRoutes: vi.fn(),
        offAllNamed: vi.fn(() => Promise.resolve()),
      },
      { setRoutes: false, offAllNamed: false },
    ),
  }
})
vi.mock('react-dom/client', () => ({
  createRoot: () => ({ render: startUp.now('show shell') }),
}))
vi.mock('@/shell/NavRouter', () => ({ NavRouter: { generateRoute: new Map() } }))
vi.mock('@/shell/IBS', () => ({ IBS: () => null }))
vi.mock('@/controllers/trackables/TrackablesController', () => ({
  TrackablesController: class TrackablesController {},
}))
vi.mock('@/controllers/user/UserController', () => ({
  UserController: class UserController {},
}))
vi.mock('@/controllers/appState/AppStateController', () => ({
  AppStateController: class AppStateController {},
}))
vi.mock('@/controllers/home/HomeController', () => ({
  HomeController: class HomeController {},
}))

beforeEach(() => {
  runInAction(() => (shownPage.currentName = null))
  startUp.reset()
  // Drops the recorded calls and results but keeps the implementation; the last test counts the
  // results of its own run only.
  vi.mocked(registry.put).mockClear()
})

describe('startApp', () => {
  it('runs each start-up step to its end before the next, in order', async () => {
    await startApp(document.createElement('div'))

    // The crash reporter is absent because `currentName` stays null here, which holds back the
    // work after the first screen.
    expect(startUp.log).toEqual([
      'hold splash',
      'transparent status bar',
      'portrait only',
      'local time zone',
      'display texts',
      'register TrackablesController',
      'register UserController',
      'register AppStateController',
      'register HomeController',
      'open store',
      'forward received notifications',
      'init notifications',
      'show shell',
      'hide splash',
    ])
    expect(navigation.offAllNamed).toHaveBeenCalledWith('/splash')
  })

  it('starts the crash reporter only once the first screen after the splash is up', async () => {
    runInAction(() => (shownPage.currentName = '/splash'))
    await startApp(document.createElement('div'))
    // Longer than the mocked 300 ms transition, which would have run out by now had "/splash"
    // counted as a first screen.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(startUp.log).not.toContain('start crash reporter')

    runInAction(() => (shownPage.currentName = '/intro'))
    // The pattern leaves the end open: the first test's wait is still pending and is released by
    // the same page change, so a second entry may carry the overlap suffix.
    await vi.waitFor(() => expect(startUp.log.at(-1)).toMatch(/^start crash reporter/))
  })

  it('registers a new controller of each long-lived class', async () => {
    await startApp(document.createElement('div'))

    const registered = vi.mocked(registry.put).mock.results.map(({ value }) => value)
    const classes = [TrackablesController, UserController, AppStateController, HomeController]
    registered.forEach((controller, index) => expect(controller).toBeInstanceOf(classes[index]))
    // Without this check, an empty list would pass the loop above unasserted.
    expect(registered).toHaveLength(classes.length)
  })
})
