import { Filesystem } from '@capacitor/filesystem'
import { isNativePlatform } from '@/platform/isNativePlatform'

export type StoragePermission = 'granted' | 'denied' | 'prompt'

/** The storage permission as it stands, without asking the user; a browser needs none. */
export async function readStoragePermission(): Promise<StoragePermission> {
  if (!isNativePlatform()) return 'granted'
  const { publicStorage } = await Filesystem.checkPermissions()
  return publicStorage === 'granted' || publicStorage === 'denied' ? publicStorage : 'prompt'
}
