import { ScreenOrientation } from '@capacitor/screen-orientation'
import { isNativePlatform } from '@/platform/isNativePlatform'

/** Allows only portrait, upright and upside down. Browsers keep their own orientation. */
export async function lockPortrait(): Promise<void> {
  if (!isNativePlatform()) return
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' })
  } catch (error) {
    console.warn('Portrait orientation could not be locked', error)
  }
}
