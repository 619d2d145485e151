import type { ReceivedNotification } from '@/shell/ReceivedNotification'
import { ReplayLatest } from '@/shell/ReplayLatest'

/** Notifications received in the foreground, and tapped notifications' payloads. */
export const notificationSubjects = {
  didReceiveLocalNotificationSubject: new ReplayLatest<ReceivedNotification>(),
  selectNotificationSubject: new ReplayLatest<string>(),
}
