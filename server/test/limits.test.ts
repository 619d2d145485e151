/*
 * Checks the waits that failed sign-ins bring, directly on a Limits object without a server. The
 * helper asks for admission and records a failure when let in, so calling it repeatedly builds up
 * the count. Faked timers let a wait of minutes pass at once, and a new Limits in each test keeps
 * the counts apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_LIMITS } from '../src/limits/LimitPolicy'
import { Limits } from '../src/limits/Limits'

const { freeFailures, longestWaitSeconds } = DEFAULT_LIMITS.signIn

// The clock and the in-memory counters' expiry timers both under the test's control.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2024-03-05T08:00:00Z') })
})
afterEach(() => {
  vi.useRealTimers()
})

/** Whether a sign-in of `account` from `client` is let through now; a let-through try fails. */
async function tryOnce(limits: Limits, account = 'ada', client = '10.0.0.1'): Promise<boolean> {
  try {
    // A refusal arrives as a rejection, and the early return then leaves no failure recorded.
    await limits.admitSignIn(account, client)
  } catch {
    return false
  }
  await limits.signInFailed(account)
  return true
}

describe('the wait after failed sign-ins', () => {
  it.each([
    ['the fifth failure', 1, 5],
    ['the sixth failure', 2, 6],
    ['the eighth failure', 8, 8],
    ['the sixteenth failure, capped at the lock of 15 minutes', longestWaitSeconds, 16],
  ])('after %s is %i s, for that client only', async (_name, wait, failures) => {
    // The rows fit a wait of 2^(failures - 5) seconds: 8 failures give 8, while 16 would give 2048
    // and are capped at 900.
    const limits = new Limits()
    for (let n = 1; n <= failures; n++) {
      expect(await tryOnce(limits)).toBe(true)
      // Outlasting the longest wait lets the next try in. After the last failure the clock stands
      // still, so that its wait is still running below.
      if (n < failures) await vi.advanceTimersByTimeAsync(longestWaitSeconds * 1000)
    }
    expect(await tryOnce(limits, 'ada', '10.0.0.2')).toBe(true)
    // The two steps straddle the end of the wait: for 8 s, the try at 7.9 s is refused and the one
    // at 8.1 s is let in.
    await vi.advanceTimersByTimeAsync(wait * 1000 - 100)
    expect(await tryOnce(limits)).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    await expect(limits.admitSignIn('ada', '10.0.0.1')).resolves.toBeUndefined()
  })

  it('does not start before the fifth failure, and a success starts the count again', async () => {
    const limits = new Limits()
    for (let n = 1; n < freeFailures; n++) expect(await tryOnce(limits)).toBe(true)
    await limits.admitSignIn('ada', '10.0.0.1')
    await limits.signInSucceeded('ada', '10.0.0.1')
    // Without the fresh count, the first failure here would already reach the threshold and the
    // second try would be refused.
    for (let n = 1; n < freeFailures; n++) expect(await tryOnce(limits)).toBe(true)
    expect(await tryOnce(limits)).toBe(true)
    expect(await tryOnce(limits)).toBe(false)
  })

  it('counts tries still being checked, so a burst gets no more than the free ones', async () => {
    const limits = new Limits()
    // None of these tries reports success or failure, so only admissions can hold the rest back.
    // allSettled keeps the refusals from ending the wait for the others.
    const burst = await Promise.allSettled(
      Array.from({ length: 20 }, () => limits.admitSignIn('ada', '10.0.0.1')),
    )
    expect(burst.filter(({ status }) => status === 'fulfilled')).toHaveLength(freeFailures)
  })
})
