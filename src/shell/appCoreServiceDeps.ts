/*
 * Connects the dispatcher's abstract collaborators to the real connection, snack bars, crash
 * reporter and navigator. The object holds functions, so building it opens no connection and shows
 * nothing.
 */
import { leaveBreadcrumb, notifyError, setCrashUser } from '@/platform/crashReporter'
import { exitApp } from '@/platform/lifecycle'
import { navigation } from '@/routes/navigation'
import { appConnection } from '@/services/appConnection'
import type { CoreServiceDeps } from '@/services/CoreService'
import { CustomSnackBar } from '@/utils/CustomSnackBar'

/** The dispatcher's collaborators in the running app. */
export function appCoreServiceDeps(): CoreServiceDeps {
  return {
    connect: appConnection,
    // Only 'success' gets the success bar; 'error' and 'plain' both use the error one.
    showMessage: ({ style, text, title }) =>
      style === 'success'
        ? CustomSnackBar.successSnackBar(text, title)
        : CustomSnackBar.errorSnackBar(text, title),
    leaveBreadcrumb: (message, metadata) => leaveBreadcrumb(message, metadata, 'manual'),
    notifyError: (error) => notifyError(error),
    setCrashUser: (id) => setCrashUser(id ?? undefined),
    // Read at call time, so the dispatcher sees the route of that moment.
    currentRouteName: () => navigation.currentName,
    // The promise is dropped: the caller does not wait for the navigation to finish.
    clearStackAndOpen: (name) => void navigation.offAllNamed(name),
    exitApp: () => void exitApp(),
    log: (line) => console.log(line),
  }
}
