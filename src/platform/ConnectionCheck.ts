import { getConnectionKind } from '@/platform/connectivity'

/** Whether the device has a network connection (not whether the backend answers). */
export const ConnectionCheck = {
  /** True on Wi-Fi or mobile data (a connected browser reports Wi-Fi). */
  async initConnectivity(): Promise<boolean> {
    try {
      const kind = await getConnectionKind()
      return kind === 'wifi' || kind === 'mobile'
    } catch (error) {
      console.log("Couldn't check connectivity status", error)
      return false
    }
  },
}
