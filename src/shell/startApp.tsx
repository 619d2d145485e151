import { when } from 'mobx'
import { createRoot } from 'react-dom/client'
import { AppStateController } from '@/controllers/appState/AppStateController'
import { HomeController } from '@/controllers/home/HomeController'
import { TrackablesController } from '@/controllers/trackables/TrackablesController'
import { UserController } from '@/controllers/user/UserController'
import { LocalizationService } from '@/language/LocalizationService'
import { readCredential } from '@/platform/credentials'
import { startCrashReporter } from '@/platform/crashReporter'
import { initNotifications, onNotificationReceived } from '@/platform/notifications'
import { lockPortrait } from '@/platform/orientation'
import { hideSplash, holdSplash } from '@/platform/splash'
import { makeStatusBarTransparent } from '@/platform/statusBar'
import { exposeTestHook } from '@/platform/testHooks'
import { configureLocalTimeZone } from '@/platform/timeZone'
import { navigation, TRANSITION_MS } from '@/routes/navigation'
import { registry } from '@/routes/registry'
import { configureCoreService } from '@/services/coreServiceSetup'
import { appCoreServiceDeps } from '@/shell/appCoreServiceDeps'
import { IBS } from '@/shell/IBS'
import { NavRouter } from '@/shell/NavRouter'
import { overlayCode } from '@/shell/overlayCode'
import { notificationSubjects } from '@/shell/notificationSubjects'
import { preconnectBackend } from '@/services/appConnection'
import { HiveStore } from '@/Store/HiveStore'
import { CustomSnackBar } from '@/utils/CustomSnackBar'
import { nextTask } from '@/utils/nextTask'
import { whenIdle } from '@/utils/whenIdle'
import { whenPageLoaded } from '@/utils/whenPageLoaded'
import { snackBarQueue } from '@/utils/snackBarQueue'
import { dialogPickers } from '@/widget/dialogPickers'

function exposeShellTestHooks(appState: AppStateController) {
  // The hooks use getters, so each read gives the state at that moment rather than at the time of
  // exposure.
  exposeTestHook('navigation', {
    get currentName() {
      return navigation.currentName
    },
    get stack() {
      // An entry without a name is listed by its kind in parentheses, so it still takes its place
      // in the stack.
      return navigation.stack.map((entry) => entry.name ?? `(${entry.kind})`)
    },
    /** Opens a route as the only page, as an inbox message's route does. */
    openAlone(name: string, args?: unknown) {
      void navigation.offAllNamed(name, args)
    },
  })
  exposeTestHook('appState', {
    get isInBackground() {
      return appState.isInBackground
    },
  })
}

async function prepareNotifications(): Promise<void> {
  // The handler is in place before initNotifications runs, so a notification delivered during
  // initialization already has somewhere to go. A missing title or body becomes null, as
  // ReceivedNotification requires.
  onNotificationReceived(({ id, title, body }) =>
    notificationSubjects.didReceiveLocalNotificationSubject.add({
      id,
      title: title ?? null,
      body: body ?? null,
    }),
  )
  await initNotifications({
    onTap: (payload) => {
      if (payload) console.log(`notification payload: ${payload}`)
    },
  })
}

/** With a stored login, the backend connection opens at once, for the sign-in that follows. */
function connectWhenSignedIn(): void {
  readCredential('LOGINID')
    .then((loginId) => loginId !== null && preconnectBackend())
    .catch(() => undefined)
}

/** Asks for the first screen's fonts as start-up begins, rather than when its text is laid out. */
function loadFirstScreenFonts(): void {
  for (const weight of [400, 500]) {
    // Where the browser has no font loading interface, the optional chain skips the whole
    // expression, catch included. A failed load is ignored, as the text can still be drawn in a
    // fallback font.
    document.fonts?.load(`${weight} 16px Roboto`).catch(() => undefined)
  }
}

/**
 * Brings the app up, in order; returns once the shell is shown. The heavier steps each start on
 * a task of their own, so that the page stays responsive on a slow phone.
 */
export async function startApp(root: HTMLElement): Promise<void> {
  configureCoreService(appCoreServiceDeps)
  connectWhenSignedIn()
  loadFirstScreenFonts()
  await holdSplash()
  await makeStatusBarTransparent()
  await lockPortrait()
  await nextTask()
  configureLocalTimeZone()
  await LocalizationService.getLanguage()

  await nextTask()
  registry.put(
    TrackablesController,
    () =>
      new TrackablesController({ sleepPresets: () => registry.find(UserController).dayPresets }),
  )
  registry.put(UserController, () => new UserController())
  const appState = registry.put(AppStateController, () => new AppStateController())
  registry.put(
    HomeController,
    () =>
      new HomeController({
        pickers: dialogPickers,
        sheets: async () => (await import('@/screens/tracking/trackingSheets')).trackingSheets,
      }),
  )

  await nextTask()
  await HiveStore._default.initBox()
  if (HiveStore._default.isOpenElsewhere) {
    CustomSnackBar.errorSnackBar(
      'Ventrio is already open in another tab or window. Close it and reload this one to keep reminders here.',
      'Already open',
    )
  }
  await prepareNotifications()

  await nextTask()
  navigation.setRoutes(NavRouter.generateRoute)
  snackBarQueue.followPages(() => navigation.currentPageId)
  void navigation.offAllNamed('/splash')
  createRoot(root).render(<IBS />)
  exposeShellTestHooks(appState)

  await hideSplash()
  void afterFirstScreen()
}

/**
 * Once the first screen is up with its pictures and the phone idle, the code it does not run
 * loads: the other pages' imports, sheets and dialogs and the crash reporter, so that
 * they take nothing from start-up; calls to the reporter made before are queued for it.
 */
async function afterFirstScreen(): Promise<void> {
  await when(() => navigation.currentName !== null && navigation.currentName !== '/splash')
  await new Promise((resolve) => setTimeout(resolve, TRANSITION_MS))
  await whenPageLoaded()
  await whenIdle()
  void Promise.allSettled([import('@/shell/lazyPages'), overlayCode.load()])
  await startCrashReporter().catch((error: unknown) =>
    console.log('Crash reporter not started', error),
  )
}
