import { Capacitor } from '@capacitor/core'

/** True inside the Android or iOS shell; false in a browser. Decided once per process. */
export const isNativePlatform: () => boolean = (() => {
  const isNative = Capacitor.isNativePlatform()
  return () => isNative
})()
