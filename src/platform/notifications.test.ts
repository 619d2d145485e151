/*
 * Exercises scheduling in a browser under fake timers, with the clock starting on Wednesday
 * 2026-06-10 at noon in Berlin. Each test loads its own copy of the module and uses the test hook
 * to grant permission and to inspect the schedules. Local storage outlives a reload of the module,
 * so loading a second copy plays the part of an app restart; it is cleared before each test.
 */
import { DateTime } from 'luxon'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const ZONE = 'Europe/Berlin'

interface NotificationsHook {
  list(): Array<{ id: number; nextAt: string; rule: { weekday: number | null } }>
  fire(id: number): boolean
  setPermission(permission: string | null): void
}

/** A fresh copy of the module (its state is per process), with its test hook. */
async function loadNotifications() {
  vi.resetModules()
  const module = await import('@/platform/notifications')
  // Read after the import, because the module registers its hook while loading and so replaces the
  // one from the previous copy.
  return { ...module, hook: window.__ventrio?.notifications as NotificationsHook }
}

/** A reminder first at `at`, repeating at its wall-clock time daily or on one weekday. */
function reminder(id: number, at: string, weekday: number | null, zone = ZONE) {
  // The rule takes its hour and minute from the first time: 09:30 gives hour 9 and minute 30, so
  // both always agree.
  const first = DateTime.fromISO(at, { zone })
  return {
    id,
    title: 'Ventrio Reminder',
    body: `reminder ${id}`,
    rule: { hour: first.hour, minute: first.minute, weekday, zone },
    at: first,
  }
}

beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-06-10T12:00:00+02:00'))
})
afterEach(() => vi.useRealTimers())

describe('notifications in a browser', () => {
  it('refuses to schedule without permission; a browser without notifications has none', async () => {
    const {
      checkNotificationPermission,
      requestNotificationPermission,
      scheduleRepeatingNotification,
      hook,
    } = await loadNotifications()
    // With no override set and no Notification global, the state is denied, and asking returns the
    // same answer without a prompt.
    await expect(checkNotificationPermission()).resolves.toBe('denied')
    await expect(requestNotificationPermission()).resolves.toBe('denied')
    await expect(
      scheduleRepeatingNotification(reminder(1, '2026-06-10T20:00', null)),
    ).rejects.toThrow(/permission/)
    expect(hook.list()).toEqual([])
  })

  it('repeats weekly on the weekday of its rule and reports what arrives', async () => {
    const { scheduleRepeatingNotification, onNotificationReceived, hook } =
      await loadNotifications()
    hook.setPermission('granted')
    const received: unknown[] = []
    onNotificationReceived((notification) => received.push(notification))
    // 2026-06-12 is a Friday.
    await scheduleRepeatingNotification(reminder(2, '2026-06-12T09:30', 5))
    expect(
      hook.list().map(({ id, nextAt, rule }) => ({ id, nextAt, weekday: rule.weekday })),
    ).toEqual([{ id: 2, nextAt: '2026-06-12T09:30:00.000+02:00', weekday: 5 }])
    // Nine days lead to Friday 19 June at noon, past 09:30 on both the 12th and the 19th, hence
    // two deliveries.
    await vi.advanceTimersByTimeAsync(9 * 24 * 60 * 60 * 1000)
    expect(received).toEqual([
      { id: 2, title: 'Ventrio Reminder', body: 'reminder 2' },
      { id: 2, title: 'Ventrio Reminder', body: 'reminder 2' },
    ])
  })

  it('re-arms stored schedules on start and cancels by id', async () => {
    const first = await loadNotifications()
    first.hook.setPermission('granted')
    await first.scheduleRepeatingNotification(reminder(3, '2026-06-10T20:00', null))
    await first.scheduleRepeatingNotification(reminder(4, '2026-06-11T07:00', null))
    // Drops the timers of the first copy, as closing the tab would. What the next copy lists can
    // then come only from storage.
    vi.clearAllTimers()

    const second = await loadNotifications()
    await second.initNotifications()
    expect(second.hook.list().map((entry) => entry.id)).toEqual([3, 4])
    // The cancellation has to reach storage too, or the third copy would bring id 3 back.
    await second.cancelNotification(3)

    const third = await loadNotifications()
    await third.initNotifications()
    expect(third.hook.list().map((entry) => entry.id)).toEqual([4])
  })
})
