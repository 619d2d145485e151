/*
 * Shares in-memory files by one of two routes. On a device they are written to the cache directory
 * and their URIs passed to the share sheet; in a browser each becomes a download, and the request
 * is recorded for tests. File names are checked before either route begins.
 */
import { Directory, Filesystem } from '@capacitor/filesystem'
import { Share } from '@capacitor/share'
import { bytesToBase64 } from '@/platform/base64'
import { isNativePlatform } from '@/platform/isNativePlatform'
import { plainFileName } from '@/platform/plainFileName'
import { exposeTestHook } from '@/platform/testHooks'

export interface SharedFile {
  /**
   * Must be a plain name without slashes; otherwise shareFiles rejects.
   */
  name: string
  mimeType: string
  bytes: Uint8Array
}

export interface ShareRequest {
  subject: string
  text: string
  files: SharedFile[]
}

/** What the browser build was asked to share, newest last (read by browser tests). */
const webShares: ShareRequest[] = []

/** Hands files to the system share sheet; a browser downloads each file instead. */
export async function shareFiles(request: ShareRequest): Promise<void> {
  // Checking the whole list first means one bad name stops the request before a file is written or
  // downloaded.
  const names = request.files.map((file) => plainFileName(file.name))
  if (!isNativePlatform()) {
    // The bytes are copied, so a caller that reuses its buffer afterwards does not alter the
    // record.
    webShares.push({
      ...request,
      files: request.files.map((file) => ({ ...file, bytes: file.bytes.slice() })),
    })
    request.files.forEach(download)
    return
  }
  const uris: string[] = []
  for (const [i, file] of request.files.entries()) {
    // Without an encoding the plugin takes `data` as base64 and writes the decoded bytes;
    // `recursive` creates the share folder when it does not exist.
    const { uri } = await Filesystem.writeFile({
      path: `share/${names[i]}`,
      data: bytesToBase64(file.bytes),
      directory: Directory.Cache,
      recursive: true,
    })
    uris.push(uri)
  }
  await Share.share({
    title: request.subject,
    text: request.text,
    files: uris,
    dialogTitle: request.subject,
  })
}

function download(file: SharedFile) {
  const url = URL.createObjectURL(
    new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.mimeType }),
  )
  const link = document.createElement('a')
  link.href = url
  link.download = file.name
  link.style.display = 'none'
  document.body.append(link)
  link.click()
  link.remove()
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 1000)
}

exposeTestHook('shares', {
  list: () =>
    webShares.map(({ subject, text, files }) => ({
      subject,
      text,
      files: files.map(({ name, mimeType, bytes }) => ({
        name,
        mimeType,
        base64: bytesToBase64(bytes),
      })),
    })),
  // Empties the array in place, because the recorder and the list function hold on to the same
  // one.
  clear: () => void webShares.splice(0),
})
