import { base64ToBytes, bytesToBase64 } from '@/platform/base64'
import { isNativePlatform } from '@/platform/isNativePlatform'
import { plainFileName } from '@/platform/plainFileName'
import { WebFiles } from '@/platform/webFiles'

/** 'data': the app's private data; 'exports': export files and the share image. */
export type FileDirectory = 'data' | 'exports'

const web = isNativePlatform() ? null : new WebFiles()

/** The phone's file system, and where a file of ours lies in it; the browser never loads it. */
async function phoneFiles() {
  const { Directory, Filesystem } = await import('@capacitor/filesystem')
  // Documents is user-visible storage on Android; private data belongs in Data. Files to share go
  // to the cache, which every app's share target can be handed and no other app can browse.
  const directoryOf = (dir: FileDirectory) => (dir === 'data' ? Directory.Data : Directory.Cache)
  return {
    Filesystem,
    directoryOf,
    location: (dir: FileDirectory, name: string) => ({
      path: plainFileName(name),
      directory: directoryOf(dir),
    }),
  }
}

function webPath(dir: FileDirectory, name: string) {
  return `${dir}/${plainFileName(name)}`
}

/** The file's bytes, or null when it does not exist. */
export async function readFile(dir: FileDirectory, name: string): Promise<Uint8Array | null> {
  if (web) return web.read(webPath(dir, name))
  const { Filesystem, location } = await phoneFiles()
  try {
    const { data } = await Filesystem.readFile(location(dir, name))
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer())
  } catch (error) {
    if (!(await fileExists(dir, name))) return null
    throw error
  }
}

/** Creates or replaces the file. */
export async function writeFile(
  dir: FileDirectory,
  name: string,
  bytes: Uint8Array,
): Promise<void> {
  if (web) return web.write(webPath(dir, name), bytes)
  const { Filesystem, location } = await phoneFiles()
  await Filesystem.writeFile({
    ...location(dir, name),
    data: bytesToBase64(bytes),
    recursive: true,
  })
}

/** Adds bytes at the end, creating the file when it does not exist. */
export async function appendFile(
  dir: FileDirectory,
  name: string,
  bytes: Uint8Array,
): Promise<void> {
  if (web) return web.append(webPath(dir, name), bytes)
  if (!(await fileExists(dir, name))) return writeFile(dir, name, bytes)
  const { Filesystem, location } = await phoneFiles()
  await Filesystem.appendFile({ ...location(dir, name), data: bytesToBase64(bytes) })
}

/** Moves `from` to `to` within one directory, replacing `to` (for write-new-then-replace). */
export async function renameFile(dir: FileDirectory, from: string, to: string): Promise<void> {
  if (web) return web.rename(webPath(dir, from), webPath(dir, to))
  const { Filesystem, directoryOf } = await phoneFiles()
  const directory = directoryOf(dir)
  await Filesystem.rename({
    from: plainFileName(from),
    to: plainFileName(to),
    directory,
    toDirectory: directory,
  })
}

/** Removes the file; removing an absent one is fine. */
export async function deleteFile(dir: FileDirectory, name: string): Promise<void> {
  if (web) return web.delete(webPath(dir, name))
  if (!(await fileExists(dir, name))) return
  const { Filesystem, location } = await phoneFiles()
  await Filesystem.deleteFile(location(dir, name))
}

export async function fileExists(dir: FileDirectory, name: string): Promise<boolean> {
  if (web) return web.exists(webPath(dir, name))
  const { Filesystem, location } = await phoneFiles()
  try {
    const { type } = await Filesystem.stat(location(dir, name))
    return type === 'file'
  } catch {
    return false
  }
}
