import { Capacitor } from '@capacitor/core'

export type DevicePlatform = 'ios' | 'android' | 'web'

/** Which shell the app runs in, for the few steps that differ between Apple and Android. */
export function devicePlatform(): DevicePlatform {
  const platform = Capacitor.getPlatform()
  return platform === 'ios' || platform === 'android' ? platform : 'web'
}
