// The phone's own notifications, for notifications.ts; this code loads on a phone only.
import type { PermissionState } from '@capacitor/core'
import { LocalNotifications } from '@capacitor/local-notifications'
import { devicePlatform } from '@/platform/devicePlatform'
import type {
  NotificationChannel,
  NotificationPermission,
  ReceivedNotification,
  RepeatingNotification,
} from '@/platform/notifications'

/**
 * Folds every state other than granted and denied, such as Capacitor's prompt-with-rationale, into
 * prompt, so callers have three answers to handle.
 */
function fromNative(state: PermissionState): NotificationPermission {
  return state === 'granted' || state === 'denied' ? state : 'prompt'
}

// Capacitor numbers weekdays from Sunday = 1; ours run from Monday = 1.
const toNativeWeekday = (weekday: number) => (weekday % 7) + 1

/**
 * Ids of the channels created since this module was loaded. The set lives in memory only, so after
 * an app restart each channel is created once more on first use.
 */
const createdChannels = new Set<string>()

async function ensureChannel(channel: NotificationChannel | undefined) {
  if (!channel || devicePlatform() !== 'android' || createdChannels.has(channel.id)) return
  await LocalNotifications.createChannel({ ...channel, importance: 5 })
  // Recorded only after the plugin call succeeds: a failed creation rejects the scheduling call
  // and is tried again the next time.
  createdChannels.add(channel.id)
}

export async function listenToNative(
  onReceived: (notification: ReceivedNotification) => void,
  onTap: (payload: string | undefined) => void,
): Promise<void> {
  // Clears listeners left by an earlier call, so that initialising twice does not report each
  // notification twice.
  await LocalNotifications.removeAllListeners()
  await LocalNotifications.addListener('localNotificationReceived', (notification) =>
    onReceived({ id: notification.id, title: notification.title, body: notification.body }),
  )
  await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
    // The plugin leaves extra untyped. scheduleNative stores the payload there under this key, and
    // anything that is not a string reaches the handler as undefined.
    const payload: unknown = (notification.extra as { payload?: unknown } | undefined)?.payload
    onTap(typeof payload === 'string' ? payload : undefined)
  })
}

export async function checkNativePermission(): Promise<NotificationPermission> {
  return fromNative((await LocalNotifications.checkPermissions()).display)
}

export async function requestNativePermission(): Promise<NotificationPermission> {
  return fromNative((await LocalNotifications.requestPermissions()).display)
}

export async function scheduleNative(notification: RepeatingNotification): Promise<void> {
  // Must finish before scheduling, because the notification below refers to the channel by its id.
  await ensureChannel(notification.channel)
  // The system fires at the next matching wall-clock time in the device's own zone and repeats.
  const { rule } = notification
  // Only the rule's hour, minute and weekday go to the plugin. Sunday, 7, becomes (7 % 7) + 1 = 1
  // and Saturday, 6, becomes 7; with a null weekday the key is left out entirely, which makes the
  // reminder daily.
  await LocalNotifications.schedule({
    notifications: [
      {
        id: notification.id,
        title: notification.title,
        body: notification.body,
        channelId: notification.channel?.id,
        smallIcon: 'app_icon',
        // Inexact: Android never sends the user to its exact-alarm settings for a reminder.
        isExactNotification: false,
        extra: { payload: notification.payload },
        schedule: {
          on: {
            hour: rule.hour,
            minute: rule.minute,
            ...(rule.weekday === null ? {} : { weekday: toNativeWeekday(rule.weekday) }),
          },
          allowWhileIdle: true,
        },
      },
    ],
  })
}

export async function cancelNative(id: number): Promise<void> {
  await LocalNotifications.cancel({ notifications: [{ id }] })
}

export async function pendingNativeIds(): Promise<number[]> {
  return (await LocalNotifications.getPending()).notifications.map(
    (notification) => notification.id,
  )
}
