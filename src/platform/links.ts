import { Browser } from '@capacitor/browser'
import { isNativePlatform } from '@/platform/isNativePlatform'

/** The URL when it is an absolute https address, otherwise null. */
function httpsUrl(url: string): URL | null {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'https:' ? parsed : null
  } catch {
    return null
  }
}

/**
 * Opens an https link outside the app. Any other address is refused: nothing opens and the
 * answer is false.
 */
export async function openExternalLink(url: string): Promise<boolean> {
  const target = httpsUrl(url)
  if (target === null) {
    console.warn(`Refused to open a non-https link: ${url}`)
    return false
  }
  if (isNativePlatform()) {
    await Browser.open({ url: target.href })
  } else {
    window.open(target.href, '_blank', 'noopener,noreferrer')
  }
  return true
}
