/*
 * Checks that a start with a kept user record opens Home at once while the automatic sign-in runs
 * behind it, and what happens when the answer comes early, late or as a refusal. Each test builds
 * its own SessionResume through setUp, with fakes that log the pages opened, the records shown and
 * the bodies sent. The sign-in answer is held back until the test gives it, so a test decides
 * whether open or the answer comes first. Fake timers drive both the 2-second offline retry and
 * the flushing of pending promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AUTO_SIGN_IN_TRIED, SessionResume } from '@/controllers/signIn/SessionResume'
import type { LoginSendModel } from '@/models/signIn/LoginSendModel'
import { UserModel } from '@/models/user/UserModel'

vi.mock('@/platform/credentials', () => ({
  readCredential: vi.fn(async (key: string) => ({ LOGINID: 'L-1', PASSWORD: 'pass-1' })[key]),
}))

const kept = UserModel.fromJson({ _id: 'user-1', loginId: 'L-1', label: 'kept' })
const fresh = UserModel.fromJson({ _id: 'user-1', loginId: 'L-1', label: 'fresh' })

function setUp(options: { online?: boolean[] } = {}) {
  // Assigned only once authenticate has been called, so a test must let start run up to that
  // point, by advancing the timers by 0, before it answers.
  let answer!: (user: UserModel | null) => void
  const bodies: unknown[] = []
  const shown: string[] = []
  const user = {
    keptUserOf: vi.fn((loginId: string) => (loginId === 'L-1' ? kept : null)),
    showKeptUser: vi.fn((record: UserModel) => void shown.push(`kept ${record.supportPin}`)),
    setUserFromAuth: vi.fn((record: UserModel) => void shown.push(`fresh ${record.supportPin}`)),
    dayPresets: {
      refreshUserHydration: vi.fn(),
      refreshUserSleepTime: vi.fn(async () => undefined),
    },
    refreshUserData: vi.fn(async () => undefined),
  }
  const navigator = {
    offAllNamed: vi.fn(async () => undefined),
    toNamed: vi.fn(async () => undefined),
  }
  const online = options.online ?? []
  const resume = new SessionResume({
    userController: user,
    authenticate: (body: LoginSendModel) => {
      bodies.push(body.toJson())
      return new Promise((resolve) => (answer = resolve))
    },
    // Gives the listed replies in order and then stays online: [false, false] means two failed
    // checks and a third that succeeds.
    isOnline: async () => online.shift() ?? true,
    store: { put: vi.fn(async () => undefined) },
    navigator,
  })
  // The wrapper looks up `answer` when it is called; returning the variable itself would hand out
  // its still unassigned value.
  return { resume, user, navigator, bodies, shown, answer: (u: UserModel | null) => answer(u) }
}

/**
 * Puts the offAllNamed calls before the toNamed calls, whatever their order in time.
 */
const pages = (navigator: ReturnType<typeof setUp>['navigator']) => [
  ...navigator.offAllNamed.mock.calls,
  ...navigator.toNamed.mock.calls,
]

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('SessionResume', () => {
  it('resumes only the login whose record is kept', () => {
    const { resume } = setUp()
    expect([resume.canResume('L-1'), resume.canResume('L-2')]).toEqual([true, false])
  })

  it('opens home on the kept record, then puts the fresh one in place without moving', async () => {
    const { resume, navigator, bodies, shown, answer, user } = setUp()
    resume.start()
    await vi.advanceTimersByTimeAsync(0)
    resume.open('L-1')
    expect(shown).toEqual(['kept kept'])
    expect(pages(navigator)).toEqual([['/Home']])
    answer(fresh)
    await vi.advanceTimersByTimeAsync(0)
    expect(shown).toEqual(['kept kept', 'fresh fresh'])
    expect(user.refreshUserData).toHaveBeenCalled()
    expect(pages(navigator)).toEqual([['/Home']])
    expect(bodies).toEqual([{ strategy: 'local', loginId: 'L-1', password: 'pass-1' }])
  })

  it('does not put the kept record over a fresh one that came first', async () => {
    const { resume, shown, answer } = setUp()
    resume.start()
    await vi.advanceTimersByTimeAsync(0)
    answer(fresh)
    await vi.advanceTimersByTimeAsync(0)
    resume.open('L-1')
    expect(shown).toEqual(['fresh fresh'])
  })

  it.each([
    ['before the splash has gone', true],
    ['after home has opened', false],
  ])('opens sign-in over the intro when refused %s', async (_case, isRefusedFirst) => {
    const { resume, navigator, answer } = setUp()
    resume.start()
    await vi.advanceTimersByTimeAsync(0)
    if (isRefusedFirst) answer(null)
    await vi.advanceTimersByTimeAsync(0)
    resume.open('L-1')
    if (!isRefusedFirst) answer(null)
    await vi.advanceTimersByTimeAsync(0)
    // When Home opened first, the list starts with "/Home"; the last two entries are the same in
    // both cases.
    expect(pages(navigator).slice(-2)).toEqual([['/intro'], ['/signIn', AUTO_SIGN_IN_TRIED]])
  })

  it('waits for the network, trying every 2 seconds, and signs in once', async () => {
    const { resume, bodies } = setUp({ online: [false, false] })
    resume.start()
    // The second start finds the state "signingIn" and returns, so one loop does the checks, at 0,
    // 2000 and 4000 ms.
    resume.start()
    await vi.advanceTimersByTimeAsync(2000)
    expect(bodies).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    expect(bodies).toHaveLength(1)
  })
})
