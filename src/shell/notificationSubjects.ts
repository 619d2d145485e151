/*
 * Holds the shared pair of notification streams. startApp adds received notifications before the
 * shell exists, and IBS listens once mounted, relying on the replay of the latest value.
 */
import type { ReceivedNotification } from '@/shell/ReceivedNotification'
import { ReplayLatest } from '@/shell/ReplayLatest'

export interface NotificationSubjects {
  readonly didReceiveLocalNotificationSubject: ReplayLatest<ReceivedNotification>
  readonly selectNotificationSubject: ReplayLatest<string>
}

/** Notifications received in the foreground, and tapped notifications' payloads. */
export const notificationSubjects: NotificationSubjects = {
  didReceiveLocalNotificationSubject: new ReplayLatest<ReceivedNotification>(),
  selectNotificationSubject: new ReplayLatest<string>(),
}
