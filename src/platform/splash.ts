/*
 * Holds and releases the native launch image; when the plugin fails, a warning is logged and the
 * caller carries on.
 */
import { SplashScreen } from '@capacitor/splash-screen'
import { isNativePlatform } from '@/platform/isNativePlatform'

/** Keeps the launch image up until `hideSplash`. Browsers have none. */
export async function holdSplash(): Promise<void> {
  if (!isNativePlatform()) return
  try {
    // With autoHide left on, the plugin would take the image down by itself.
    await SplashScreen.show({ autoHide: false })
  } catch (error) {
    console.warn('Splash screen could not be held', error)
  }
}

export async function hideSplash(): Promise<void> {
  if (!isNativePlatform()) return
  try {
    await SplashScreen.hide()
  } catch (error) {
    console.warn('Splash screen could not be hidden', error)
  }
}
