/*
 * Drives a fresh SnackBarQueue per test on fake time and checks which message is on screen just
 * before and just after each deadline. The first tests use no page source, so their messages
 * belong to no page and none is dropped for a page change. The last group gives the queue a page
 * variable that the tests change between calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SnackBarQueue } from '@/utils/snackBarQueue'

// The fake clock has to be in place before a message is shown, because showing the first one
// starts its timer at once.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function shownTitle(queue: SnackBarQueue) {
  return queue.current?.title ?? null
}

describe('SnackBarQueue', () => {
  it.each([
    ['error', 5000],
    ['success', 2000],
  ] as const)('shows a %s message for %i ms', (kind, ms) => {
    const queue = new SnackBarQueue()
    queue.show(kind, 'Saved', 'Title')
    vi.advanceTimersByTime(ms - 1)
    expect(shownTitle(queue)).toBe('Title')
    vi.advanceTimersByTime(1)
    expect(queue.current).toBeNull()
  })

  it('shows messages one after another, each for its own time', () => {
    const queue = new SnackBarQueue()
    queue.show('success', 'a', 'First')
    queue.show('error', 'b', 'Second')
    queue.show('success', 'c', 'Third')

    // The second message's 5000 ms start when the first leaves at 2000, not when it was raised, so
    // it stays until 7000.
    vi.advanceTimersByTime(2000)
    expect(shownTitle(queue)).toBe('Second')
    vi.advanceTimersByTime(4999)
    expect(shownTitle(queue)).toBe('Second')
    vi.advanceTimersByTime(1)
    expect(shownTitle(queue)).toBe('Third')
  })

  it('moves on to the next message when one is dismissed, with a fresh timer', () => {
    const queue = new SnackBarQueue()
    queue.show('error', 'a', 'First')
    queue.show('success', 'b', 'Second')
    // The first message has 1000 ms left when it is dismissed. Were its timer still running, it
    // would take the second message away 1000 ms later, before the 1999 checked below.
    vi.advanceTimersByTime(4000)
    queue.dismiss()
    expect(shownTitle(queue)).toBe('Second')
    vi.advanceTimersByTime(1999)
    expect(shownTitle(queue)).toBe('Second')
    vi.advanceTimersByTime(1)
    expect(queue.current).toBeNull()
  })
})

describe('SnackBarQueue and the user', () => {
  it('drops what was said before the user acts; the next message shows at once, for its time', () => {
    const queue = new SnackBarQueue()
    queue.show('error', 'You must agree to the terms and privacy policy.', 'Terms')
    queue.show('error', 'Please try again later.', 'Waiting')
    vi.advanceTimersByTime(1000)
    // Clears both messages and the running timer, which had 4000 ms left; if it survived, it would
    // close the next message too early, before the 4999 ms below.
    queue.userActed()
    expect(queue.current).toBeNull()

    queue.show('error', 'Enter Valid Email', 'Error!')
    vi.advanceTimersByTime(4999)
    expect(shownTitle(queue)).toBe('Error!')
    vi.advanceTimersByTime(1)
    expect(queue.current).toBeNull()
  })
})

describe('SnackBarQueue and pages', () => {
  // Read by the queue through a closure when a message is raised and again when it moves on, so
  // assigning it acts as a page change.
  let page: number | null = 1
  const queueOnPages = () => {
    const queue = new SnackBarQueue()
    queue.followPages(() => page)
    return queue
  }
  beforeEach(() => {
    page = 1
  })

  it('keeps the message on screen but drops the waiting ones of a page the user has left', () => {
    const queue = queueOnPages()
    queue.show('error', 'Enter Password', 'Error!')
    queue.show('error', 'Password should be 6 character', 'Error!')
    // The second message was raised on page 1 and is still waiting, so it is filtered out when the
    // queue moves on at 5000 ms; the one raised on page 2 follows directly.
    page = 2
    queue.show('success', 'Welcome back', 'Success')

    expect(shownTitle(queue)).toBe('Error!')
    vi.advanceTimersByTime(5000)
    expect(queue.current?.message).toBe('Welcome back')
    vi.advanceTimersByTime(2000)
    expect(queue.current).toBeNull()
  })

  it('shows the waiting messages of the page still on screen, and those raised with no page', () => {
    const queue = queueOnPages()
    page = null
    queue.show('error', 'a', 'Before any page')
    page = 1
    queue.show('error', 'b', 'On the page')
    vi.advanceTimersByTime(5000)
    expect(shownTitle(queue)).toBe('On the page')
    // The second message is on screen by now, so leaving its page does not remove it; the third
    // has a null page and passes the filter on any page.
    page = null
    queue.show('error', 'c', 'No page again')
    vi.advanceTimersByTime(5000)
    expect(shownTitle(queue)).toBe('No page again')
  })

  it('puts a message of the same text in the place of a waiting one, not after it', () => {
    const queue = queueOnPages()
    queue.show('error', 'Enter Password', 'First')
    queue.show('error', 'Enter Password', 'Second')
    queue.show('error', 'Enter Valid Email', 'Other')
    queue.show('error', 'Enter Password', 'Third')

    // The first message is on screen and is never replaced, so "Second" waits behind it despite
    // the equal text. "Third" then takes the place of "Second", ahead of "Other".
    expect(queue.messages.map((message) => message.title)).toEqual(['First', 'Third', 'Other'])
  })
})
