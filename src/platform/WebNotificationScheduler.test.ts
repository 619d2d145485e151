/*
 * Exercises the notification scheduler against a fake clock that starts on a Friday at noon,
 * Berlin time, two days before summer time begins. `setUp` gives the scheduler its store, its time
 * source and its delivery function as plain callbacks, so a test can schedule, move the clock
 * forward and then compare what was delivered or stored. Timers and dates come from the same fake
 * clock, so days pass without real waiting and the expected moments are exact.
 */
import { DateTime } from 'luxon'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  WebNotificationScheduler,
  type ScheduledNotification,
} from '@/platform/WebNotificationScheduler'

const ZONE = 'Europe/Berlin'
const HOUR = 60 * 60 * 1000

function reminder(
  id: number,
  overrides: Partial<ScheduledNotification> = {},
): ScheduledNotification {
  // `startsAt` lies before the test clock, so unless a test overrides it the rule alone decides
  // the first firing.
  return {
    id,
    title: 'Ventrio Reminder',
    body: `reminder ${id}`,
    rule: { hour: 8, minute: 0, weekday: null, zone: ZONE },
    startsAt: '2026-01-01T00:00:00.000+01:00',
    ...overrides,
  }
}

/** A scheduler over an in-memory store that records what it delivers. */
function setUp(stored: string | null = null) {
  const storage = { text: stored }
  const delivered: Array<{ id: number; at: string }> = []
  const scheduler = new WebNotificationScheduler({
    load: () => storage.text,
    save: (text) => {
      storage.text = text
    },
    now: () => DateTime.now().setZone(ZONE),
    deliver: (notification) =>
      delivered.push({ id: notification.id, at: DateTime.now().setZone(ZONE).toISO() ?? '' }),
  })
  return { scheduler, storage, delivered }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-03-27T12:00:00+01:00'))
})
afterEach(() => vi.useRealTimers())

describe('WebNotificationScheduler', () => {
  it('fires a daily reminder at the same wall time across the clock change', async () => {
    const { scheduler, delivered } = setUp()
    scheduler.schedule(reminder(1))
    // The night to Sunday is an hour short, so Saturday 08:00 to Sunday 08:00 is 23 hours; a fixed
    // step of 24 would fire at 09:00.
    await vi.advanceTimersByTimeAsync(3 * 24 * HOUR)
    expect(delivered).toEqual([
      { id: 1, at: '2026-03-28T08:00:00.000+01:00' },
      { id: 1, at: '2026-03-29T08:00:00.000+02:00' },
      { id: 1, at: '2026-03-30T08:00:00.000+02:00' },
    ])
  })

  it('waits weeks without firing early', async () => {
    const { scheduler, delivered } = setUp()
    // Weekday 5 is Friday, and at Friday noon 09:15 has passed, so the first firing falls a week
    // later.
    scheduler.schedule(reminder(2, { rule: { hour: 9, minute: 15, weekday: 5, zone: ZONE } }))
    const firstAt = DateTime.fromISO('2026-04-03T09:15:00+02:00').toMillis()
    // Stops one millisecond short of the firing; the later step adds that millisecond and exactly
    // seven days, which takes in the second firing too.
    await vi.advanceTimersByTimeAsync(firstAt - Date.now() - 1)
    expect(delivered).toEqual([])
    await vi.advanceTimersByTimeAsync(1 + 7 * 24 * HOUR)
    expect(delivered.map((entry) => entry.at)).toEqual([
      '2026-04-03T09:15:00.000+02:00',
      '2026-04-10T09:15:00.000+02:00',
    ])
  })

  it('keeps to the first moment it was given', async () => {
    const { scheduler, delivered } = setUp()
    scheduler.schedule(reminder(3, { startsAt: '2026-03-30T08:00:00.000+02:00' }))
    expect(scheduler.list()[0]?.nextAt).toBe('2026-03-30T08:00:00.000+02:00')
    // Ends on Tuesday at 13:00. The daily rule alone would also have fired on Saturday and Sunday,
    // before the given start.
    await vi.advanceTimersByTimeAsync(4 * 24 * HOUR)
    expect(delivered.map((entry) => entry.at)).toEqual([
      '2026-03-30T08:00:00.000+02:00',
      '2026-03-31T08:00:00.000+02:00',
    ])
  })

  it('re-arms what was stored, as after a restart, and drops unreadable entries', async () => {
    const first = setUp()
    first.scheduler.schedule(reminder(4))
    first.scheduler.schedule(
      reminder(5, { rule: { hour: 20, minute: 0, weekday: null, zone: ZONE } }),
    )
    const stored = JSON.parse(first.storage.text ?? '[]') as unknown[]
    const withJunk = JSON.stringify([
      ...stored,
      { id: 'x' },
      reminder(6, { rule: { hour: 25, minute: 0, weekday: null, zone: ZONE } }),
    ])
    // A new scheduler over the old text stands for a restart. Whatever the first one still fires
    // goes into `first.delivered`, not into the list compared below.
    const second = setUp(withJunk)
    second.scheduler.restore()
    expect(second.scheduler.list().map((entry) => [entry.id, entry.nextAt])).toEqual([
      [4, '2026-03-28T08:00:00.000+01:00'],
      [5, '2026-03-27T20:00:00.000+01:00'],
    ])
    await vi.advanceTimersByTimeAsync(24 * HOUR)
    // Listed as 4, 5 but delivered as 5, 4, because 20:00 today comes before 08:00 tomorrow.
    expect(second.delivered.map((entry) => entry.id)).toEqual([5, 4])
  })

  it.each([
    ['nothing stored', null],
    ['not JSON', '{oops'],
    ['not a list', '{"id":1}'],
  ])('starts empty with %s', (_case, stored) => {
    const { scheduler } = setUp(stored)
    scheduler.restore()
    expect(scheduler.list()).toEqual([])
  })

  it('cancels by id and stores the change', async () => {
    const { scheduler, storage, delivered } = setUp()
    scheduler.schedule(reminder(7))
    scheduler.schedule(reminder(8))
    scheduler.cancel(7)
    expect((JSON.parse(storage.text ?? '[]') as ScheduledNotification[]).map((n) => n.id)).toEqual([
      8,
    ])
    await vi.advanceTimersByTimeAsync(24 * HOUR)
    expect(delivered.map((entry) => entry.id)).toEqual([8])
  })

  it('replaces a notification scheduled again under the same id', async () => {
    const { scheduler, delivered } = setUp()
    scheduler.schedule(reminder(9))
    scheduler.schedule(reminder(9, { rule: { hour: 13, minute: 0, weekday: null, zone: ZONE } }))
    // These 24 hours include the old 08:00 time, so a single delivery at 13:00 shows that the
    // first schedule is gone.
    await vi.advanceTimersByTimeAsync(24 * HOUR)
    expect(delivered).toEqual([{ id: 9, at: '2026-03-27T13:00:00.000+01:00' }])
  })

  it('fires on demand and keeps the regular time', async () => {
    const { scheduler, delivered } = setUp()
    scheduler.schedule(reminder(10))
    expect(scheduler.fire(10)).toBe(true)
    // No notification has the id 11, which gives false instead of an error.
    expect(scheduler.fire(11)).toBe(false)
    await vi.advanceTimersByTimeAsync(24 * HOUR)
    expect(delivered.map((entry) => entry.at)).toEqual([
      '2026-03-27T12:00:00.000+01:00',
      '2026-03-28T08:00:00.000+01:00',
    ])
  })
})
