import { StatusBar } from '@capacitor/status-bar'
import { devicePlatform } from '@/platform/devicePlatform'
import { isNativePlatform } from '@/platform/isNativePlatform'

/** Lets the app draw beneath a transparent status bar. Browsers have no status bar. */
export async function makeStatusBarTransparent(): Promise<void> {
  if (!isNativePlatform()) return
  try {
    await StatusBar.setOverlaysWebView({ overlay: true })
    if (devicePlatform() === 'android') {
      await StatusBar.setBackgroundColor({ color: '#00000000' })
    }
  } catch (error) {
    console.warn('Status bar could not be made transparent', error)
  }
}
