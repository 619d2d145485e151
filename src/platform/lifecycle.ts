import { App } from '@capacitor/app'
import { isNativePlatform } from '@/platform/isNativePlatform'
import { exposeTestHook } from '@/platform/testHooks'

const backHandlers = new Set<() => void>()
const appStateHandlers = new Set<(isActive: boolean) => void>()

function subscribe<T>(handlers: Set<T>, handler: T): () => void {
  handlers.add(handler)
  return () => void handlers.delete(handler)
}

function removeListener(listener: Promise<{ remove: () => Promise<void> }>) {
  void listener.then((handle) => handle.remove())
}

/**
 * Calls `handler` on the system back button, and in a browser on its back gesture or button.
 * While any handler is registered the system does nothing of its own on a press. The returned
 * function stops listening.
 */
export function onBackButton(handler: () => void): () => void {
  if (!isNativePlatform()) {
    if (backHandlers.size === 0) stopHistoryGuard = guardHistory()
    const unsubscribe = subscribe(backHandlers, handler)
    return () => {
      unsubscribe()
      if (backHandlers.size === 0) stopHistoryGuard()
    }
  }
  const listener = App.addListener('backButton', () => handler())
  return () => removeListener(listener)
}

let stopHistoryGuard = () => {}

/**
 * Keeps the browser's back from leaving the page: an entry of the app's own lies on top of the
 * history, and going back to the one below puts it there again. Chromium's back button passes
 * over an entry that a push made without a touch has left, so the first touch after such a push
 * makes one more.
 */
function guardHistory(): () => void {
  let isArmedByTouch = false
  const arm = (byTouch: boolean) => {
    history.pushState({ backGuard: true }, '')
    isArmedByTouch = byTouch
  }
  const onTouch = () => {
    if (!isArmedByTouch) arm(true)
  }
  const onBack = () => {
    arm(false)
    backHandlers.forEach((handler) => handler())
  }
  arm(false)
  window.addEventListener('pointerdown', onTouch, true)
  window.addEventListener('popstate', onBack)
  return () => {
    window.removeEventListener('pointerdown', onTouch, true)
    window.removeEventListener('popstate', onBack)
  }
}

/** Calls `handler(true)` when the app comes to the foreground and `handler(false)` when it leaves. */
export function onAppStateChange(handler: (isActive: boolean) => void): () => void {
  const listener = App.addListener('appStateChange', (state) => handler(state.isActive))
  const stopHook = isNativePlatform() ? () => undefined : subscribe(appStateHandlers, handler)
  return () => {
    removeListener(listener)
    stopHook()
  }
}

/** Ends the app. A browser cannot close its tab, so it shows a final "closed" screen instead. */
export async function exitApp(): Promise<void> {
  if (isNativePlatform()) return App.exitApp()
  showClosedScreen()
}

function showClosedScreen() {
  const screen = document.createElement('main')
  screen.dataset.testid = 'app-closed'
  screen.setAttribute('role', 'status')
  screen.style.cssText =
    'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;' +
    'padding:24px;text-align:center;font:16px Roboto,sans-serif;background:#fff;color:#03396C'
  screen.textContent = 'Ventrio has closed. You can close this window.'
  document.body.replaceChildren(screen)
}

exposeTestHook('emitBack', () => backHandlers.forEach((handler) => handler()))
exposeTestHook('emitAppState', (isActive: boolean) =>
  appStateHandlers.forEach((handler) => handler(isActive)),
)
