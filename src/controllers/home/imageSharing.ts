import { notifyError } from '@/platform/crashReporter'
import { FileAccess } from '@/platform/FileAccess'
import { writeFile, type FileDirectory } from '@/platform/files'
import { shareFiles, type ShareRequest } from '@/platform/share'

/** How a captured image reaches the share sheet: a file in the share directory, then the sheet. */
export interface ImageSharing {
  checkWritePermission(): Promise<boolean>
  shareDirectory(): Promise<FileDirectory | null>
  writeFile(dir: FileDirectory, name: string, bytes: Uint8Array): Promise<void>
  share(request: ShareRequest): Promise<void>
  report(error: unknown): void
}

/** The device's files, share sheet and crash reporter. */
export const deviceImageSharing: ImageSharing = {
  checkWritePermission: () => FileAccess.checkForTempWritePermission(),
  shareDirectory: () => FileAccess.getAppFilePath(),
  writeFile,
  share: shareFiles,
  report: (error) => notifyError(error),
}
