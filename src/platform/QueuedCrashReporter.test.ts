/*
 * Checks that crash reporting calls survive until the client is there. The tests make calls before
 * or after `start` and compare what a recording client received, which shows order, filled-in
 * defaults and masking at once. `start` receives a loader rather than a client, so a test decides
 * whether loading succeeds.
 */
import { describe, expect, it, vi } from 'vitest'
import { QueuedCrashReporter, type CrashClient } from '@/platform/QueuedCrashReporter'

/** A client that records every call as [operation, ...arguments]. */
function recordingClient() {
  const calls: unknown[][] = []
  const client: CrashClient = {
    setUser: (...args) => void calls.push(['setUser', ...args]),
    leaveBreadcrumb: (...args) => void calls.push(['leaveBreadcrumb', ...args]),
    notify: (...args) => void calls.push(['notify', ...args]),
  }
  return { client, calls }
}

describe('QueuedCrashReporter', () => {
  it('replays calls made before the start, in order, once it completes', async () => {
    const reporter = new QueuedCrashReporter()
    const { client, calls } = recordingClient()
    const error = new Error('boom')
    reporter.setUser('login-1', 'PIN7')
    reporter.leaveBreadcrumb('opened', { screen: 'home' })
    reporter.notify(error)
    const started = reporter.start(async () => client)
    // The loader's promise settles in a later microtask, so nothing can have been replayed before
    // the `await`.
    expect(calls).toEqual([])
    await started
    // The reporter fills the gaps: `setUser` sends undefined as the email, and a breadcrumb
    // without a type becomes `manual`.
    expect(calls).toEqual([
      ['setUser', 'login-1', undefined, 'PIN7'],
      ['leaveBreadcrumb', 'opened', { screen: 'home' }, 'manual'],
      ['notify', error, undefined],
    ])
    reporter.leaveBreadcrumb('later', undefined, 'state')
    expect(calls.at(-1)).toEqual(['leaveBreadcrumb', 'later', undefined, 'state'])
  })

  it('masks secrets and copies metadata when the call is made', async () => {
    const reporter = new QueuedCrashReporter()
    const { client, calls } = recordingClient()
    const body = { email: 'a@b.c', code: '4711' }
    reporter.leaveBreadcrumb('password=hunter2 rejected', { method: 'create', data: body })
    reporter.notify(new Error('x'), { data: { accessToken: 'eyJ' } })
    // Changed while the call still waits in the queue; the old text is expected below because the
    // metadata was copied earlier.
    body.email = 'changed'
    await reporter.start(async () => client)
    expect(calls).toEqual([
      [
        'leaveBreadcrumb',
        'password=------ rejected',
        { method: 'create', data: { email: 'a@b.c', code: '------' } },
        'manual',
      ],
      ['notify', expect.any(Error), { data: { accessToken: '------' } }],
    ])
  })

  it('starts once however often it is asked', async () => {
    const reporter = new QueuedCrashReporter()
    const load = vi.fn(async () => recordingClient().client)
    // The second call gets the promise of the first, and a successful start does not clear it, so
    // the third call loads nothing either.
    await Promise.all([reporter.start(load), reporter.start(load)])
    await reporter.start(load)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('keeps the queue through a failed start and delivers on a retry', async () => {
    const reporter = new QueuedCrashReporter()
    const { client, calls } = recordingClient()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    reporter.leaveBreadcrumb('before')
    // A failed load is logged and not thrown, and it clears the stored promise, so the next
    // `start` loads again.
    await expect(
      reporter.start(() => Promise.reject(new Error('offline'))),
    ).resolves.toBeUndefined()
    await reporter.start(async () => client)
    expect(calls).toEqual([['leaveBreadcrumb', 'before', undefined, 'manual']])
  })

  it('gives up the oldest calls when far too many wait', async () => {
    const reporter = new QueuedCrashReporter()
    const { client, calls } = recordingClient()
    for (let i = 0; i < 205; i += 1) reporter.leaveBreadcrumb(`crumb ${i}`)
    await reporter.start(async () => client)
    expect(calls).toHaveLength(200)
    // 205 calls meet a limit of 200, so the first five, `crumb 0` to `crumb 4`, have been dropped.
    expect(calls[0]).toEqual(['leaveBreadcrumb', 'crumb 5', undefined, 'manual'])
  })
})
