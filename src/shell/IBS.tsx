/*
 * Mounts the app's root view and, while it is mounted, ties platform events to the rest of the
 * app. A received notification goes from its subject through a lazily loaded dialog onto the
 * navigation stack, which `NavigatorHost` draws; foreground and background changes end up in
 * `AppStateController`. The cleanup of the second effect undoes its subscriptions.
 */
import { useEffect, useState } from 'react'
import { AppStateController } from '@/controllers/appState/AppStateController'
import { devicePlatform } from '@/platform/devicePlatform'
import { onAppStateChange, onBackButton } from '@/platform/lifecycle'
import { requestNotificationPermission } from '@/platform/notifications'
import { navigation } from '@/routes/navigation'
import { registry } from '@/routes/registry'
import { NavigatorHost } from '@/shell/NavigatorHost'
import { notificationSubjects, type NotificationSubjects } from '@/shell/notificationSubjects'
import { SnackBarHost } from '@/widget/SnackBarHost'
import '@fontsource/roboto/400.css'
import '@fontsource/roboto/400-italic.css'
import '@fontsource/roboto/500.css'
import '@fontsource/roboto/700.css'
import '@/shell/shell.css'

/** The app shell: pages, messages, foreground/background reporting and the system back button. */
export function IBS({ subjects = notificationSubjects }: { subjects?: NotificationSubjects }) {
  // The initializer form looks the controller up once per mount, so the effect that depends on it
  // does not resubscribe on every render.
  const [appState] = useState(() => registry.find(AppStateController))

  // Apple asks once at start; Android asks when a reminder is set, the web never unprompted.
  useEffect(() => {
    if (devicePlatform() !== 'ios') return
    // A rejected request is only logged; without the catch it would surface as an unhandled
    // rejection.
    requestNotificationPermission().catch((error: unknown) =>
      console.log('Notification permission not requested', error),
    )
  }, [])

  useEffect(() => {
    // When a subject is a `ReplayLatest`, `listen` hands over its stored value at once, so a
    // notification added before this effect ran still opens a dialog. Of several earlier ones,
    // only the last does.
    const { didReceiveLocalNotificationSubject, selectNotificationSubject } = subjects
    // The dialog's code loads with the first notification that arrives.
    const stopReceived = didReceiveLocalNotificationSubject.listen((notification) => {
      void import('@/shell/NotificationDialog').then(({ NotificationDialog }) =>
        navigation.openDialog(() => <NotificationDialog notification={notification} />),
      )
    })
    const stopSelected = selectNotificationSubject.listen(() => undefined)
    // Pages go back only through their own controls.
    const stopBack = onBackButton(() => undefined)
    // The flag is the inverse of the event: `isActive` false sets the controller's background flag
    // to true.
    const stopAppState = onAppStateChange((isActive) => {
      console.log(`App state: ${isActive ? 'foreground' : 'background'}`)
      if (!isActive) console.log('Going background')
      appState.setInBackground(!isActive)
    })
    return () => {
      stopReceived()
      stopSelected()
      stopBack()
      stopAppState()
      didReceiveLocalNotificationSubject.close()
      selectNotificationSubject.close()
    }
  }, [appState, subjects])

  return (
    <div className="app-shell">
      <NavigatorHost />
      <SnackBarHost />
    </div>
  )
}
