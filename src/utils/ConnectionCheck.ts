import { getConnectionKind } from '@/platform/connectivity'

/** Whether the device has a network connection (not whether the backend answers). */
export const ConnectionCheck = {
  /** True on Wi-Fi or mobile data, and on a connected web view that cannot tell its kind. */
  async initConnectivity(): Promise<boolean> {
    try {
      const kind = await getConnectionKind()
      return kind === 'wifi' || kind === 'mobile' || kind === 'unknown'
    } catch (error) {
      console.log("Couldn't check connectivity status", error)
      return false
    }
  },
}
