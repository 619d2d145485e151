import { Network, type ConnectionStatus } from '@capacitor/network'
import { isNativePlatform } from '@/platform/isNativePlatform'

export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'unknown'

/**
 * Native: the link the device uses. Browsers rarely report a kind, so there a connected browser
 * counts as Wi-Fi unless it says cellular: connected means online.
 */
export function connectionKindOf(status: ConnectionStatus, isNative: boolean): ConnectionKind {
  if (!status.connected || status.connectionType === 'none') return 'none'
  if (status.connectionType === 'cellular') return 'mobile'
  if (status.connectionType === 'wifi') return 'wifi'
  return isNative ? 'unknown' : 'wifi'
}

export async function getConnectionKind(): Promise<ConnectionKind> {
  return connectionKindOf(await Network.getStatus(), isNativePlatform())
}

/** Calls `handler` with the new kind on every change; the returned function stops listening. */
export function onConnectivityChange(handler: (kind: ConnectionKind) => void): () => void {
  const listener = Network.addListener('networkStatusChange', (status) =>
    handler(connectionKindOf(status, isNativePlatform())),
  )
  return () => void listener.then((handle) => handle.remove())
}
