/*
 * Checks where the app goes after the splash page and which pages it loads ahead, judged by the
 * real navigation stack. The credential store and crash reporter are module mocks, and the session
 * resume is a fake that records its calls. Every case starts with the splash page alone on the
 * stack.
 */
import { createElement } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readCredential } from '@/platform/credentials'
import { setCrashUser } from '@/platform/crashReporter'
import { navigation } from '@/routes/navigation'
import { decideAfterSplash, preloadAfterSplash } from '@/controllers/splash/decideAfterSplash'
import type { SessionResume } from '@/controllers/signIn/SessionResume'

vi.mock('@/platform/credentials', () => ({ readCredential: vi.fn() }))
vi.mock('@/platform/crashReporter', () => ({ setCrashUser: vi.fn() }))

/** A resume that has a kept record for `keptFor` only. */
function fakeResume(keptFor: string | null = null) {
  const resume = {
    canResume: vi.fn((loginId: string) => loginId === keptFor),
    start: vi.fn(),
    open: vi.fn(),
  }
  // The same mocks are also exposed as calls, so cases can inspect them without casting the resume
  // back.
  return Object.assign(resume as unknown as SessionResume, { calls: resume })
}

/**
 * A route's loader: calling it yields the page component.
 */
const page = () => () => createElement('main')

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.mocked(readCredential).mockReset()
  vi.mocked(setCrashUser).mockReset().mockResolvedValue()
  navigation.setRoutes(new Map(['/splash', '/intro', '/signIn'].map((name) => [name, page])))
  // The navigation object is shared by all cases, so the stack left by the previous one is cleared
  // and settled first.
  void navigation.offAllNamed('/splash')
  await navigation.whenIdle()
})

async function decide(resume = fakeResume()) {
  await decideAfterSplash(resume)
  // The stack is read only once navigation is idle, as the route may still be opening when the
  // decision settles.
  await navigation.whenIdle()
  return navigation.stack.map((entry) => entry.name)
}

describe('decideAfterSplash', () => {
  it.each([
    ['no login id on either read', [null, null], ['/intro'], undefined],
    ['a login id on the second read', [null, 'L-2'], ['/intro', '/signIn'], 'L-2'],
    ['a stored login id', ['L-1'], ['/intro', '/signIn'], 'L-1'],
  ])('with %s', async (_case, reads, stack, crashUser) => {
    // Each value answers one read in turn, so [null, 'L-2'] is a store that gives the login id
    // only on the second attempt.
    for (const value of reads) vi.mocked(readCredential).mockResolvedValueOnce(value)
    await expect(decide()).resolves.toEqual(stack)
    expect(setCrashUser).toHaveBeenCalledWith(crashUser)
  })

  it('opens the home page on the record kept for the stored login', async () => {
    vi.mocked(readCredential).mockResolvedValue('L-1')
    const resume = fakeResume('L-1')
    // The fake open does not navigate, so the stack stays on the splash page and the recorded call
    // is the evidence.
    await expect(decide(resume)).resolves.toEqual(['/splash'])
    expect(resume.calls.open).toHaveBeenCalledWith('L-1')
  })

  it('goes on to the intro when the credential store cannot be read', async () => {
    vi.mocked(readCredential).mockRejectedValue(new Error('store unavailable'))
    await expect(decide()).resolves.toEqual(['/intro'])
  })

  it('goes on to its route when the crash reporter fails', async () => {
    vi.mocked(readCredential).mockResolvedValue(null)
    // The failure is a rejected promise; the stack must come out the same as with a working
    // reporter.
    vi.mocked(setCrashUser).mockRejectedValue(new Error('reporter down'))
    await expect(decide()).resolves.toEqual(['/intro'])
  })
})

describe('preloadAfterSplash', () => {
  it.each([
    [
      'a stored login id with a kept record: the home page and the sign-in',
      'L-1',
      'L-1',
      ['/Home'],
      1,
    ],
    [
      'a stored login id without one: sign-in and the home page',
      'L-1',
      null,
      ['/signIn', '/Home'],
      0,
    ],
    ['none: no page', null, null, [], 0],
  ])('with %s', async (_case, loginId, keptFor, loaded, signIns) => {
    const loads: string[] = []
    const loader = (name: string) => () => {
      loads.push(name)
      return page()
    }
    // These loaders note their names, so the list shows which pages were loaded and in what order.
    // The intro is included so that loading it would show up as well.
    navigation.setRoutes(
      new Map(['/intro', '/signIn', '/Home'].map((name) => [name, loader(name)])),
    )
    vi.mocked(readCredential).mockResolvedValue(loginId)
    const resume = fakeResume(keptFor)
    await preloadAfterSplash(resume)
    // Waits for loads that may begin after the call has settled; an expected empty list passes on
    // the first check.
    await vi.waitFor(() => expect(loads).toEqual(loaded))
    expect(resume.calls.start).toHaveBeenCalledTimes(signIns)
    // Loading ahead must not open anything, so the splash page is still alone on the stack.
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/splash'])
  })
})
