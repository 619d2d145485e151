/*
 * Checks the phone side of scheduling without a device, by mocking both platform checks and the
 * Capacitor plugin. One weekly reminder goes through the shared notifications module into the
 * native one, and the assertions look at what reached the two mocked plugin calls.
 */
import { DateTime } from 'luxon'
import { describe, expect, it, vi } from 'vitest'

const schedule = vi.fn(async () => ({ notifications: [] }))
const createChannel = vi.fn(async () => undefined)

vi.mock('@/platform/isNativePlatform', () => ({ isNativePlatform: () => true }))
vi.mock('@/platform/devicePlatform', () => ({ devicePlatform: () => 'android' }))
// The factory runs when the plugin is first imported, which happens inside the scheduling call, so
// both mock functions are already set by then.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { schedule, createChannel },
}))

describe('notifications on a phone', () => {
  it('schedule a weekly reminder as an inexact alarm allowed while idle, on its channel', async () => {
    const { scheduleRepeatingNotification } = await import('@/platform/notifications')
    const channel = { id: 'Ventrio_RemindMe', name: 'Ventrio_RemindMe', description: 'Reminders' }
    await scheduleRepeatingNotification({
      id: 3,
      title: 'Ventrio Reminder',
      body: 'Walk',
      // Mondays at 18:00 in the device's zone.
      rule: { hour: 18, minute: 0, weekday: 1, zone: 'Europe/Berlin' },
      at: DateTime.fromISO('2026-06-15T18:00:00', { zone: 'Europe/Berlin' }),
      channel,
    })
    expect(createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: channel.id }))
    // Monday is 1 in the rule and must arrive as (1 % 7) + 1 = 2.
    expect(schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          id: 3,
          channelId: channel.id,
          smallIcon: 'app_icon',
          isExactNotification: false,
          schedule: { on: { hour: 18, minute: 0, weekday: 2 }, allowWhileIdle: true },
        }),
      ],
    })
  })
})
