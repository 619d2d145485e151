import type { FileDirectory } from '@/platform/files'
import { readStoragePermission } from '@/platform/storagePermission'

/** Where the app writes what it shares (the streak image, the data export files). */
export const FileAccess = {
  /**
   * The directory for files to share: the platform's export directory, which is the app's cache
   * on a phone and a virtual directory in a browser, so the share sheet can reach it everywhere.
   */
  async getAppFilePath(): Promise<FileDirectory | null> {
    return 'exports'
  },

  /** Whether writing there is allowed, read without asking the user. */
  async checkForTempWritePermission(): Promise<boolean> {
    try {
      return (await readStoragePermission()) === 'granted'
    } catch (error) {
      console.log('Storage permission unknown:', String(error))
      return false
    }
  },
}
