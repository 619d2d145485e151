// The phone's own files, behind src/platform/files.ts; this code loads on a phone only.
import { Directory, Filesystem } from '@capacitor/filesystem'
import { base64ToBytes, bytesToBase64 } from '@/platform/base64'
import { plainFileName } from '@/platform/plainFileName'
import type { FileDirectory } from '@/platform/files'

// Documents is user-visible storage on Android; private data belongs in Data. Files to share go
// to the cache, which every app's share target can be handed and no other app can browse.
const NATIVE_DIRECTORY: Record<FileDirectory, Directory> = {
  data: Directory.Data,
  exports: Directory.Cache,
}

function location(dir: FileDirectory, name: string) {
  return { path: plainFileName(name), directory: NATIVE_DIRECTORY[dir] }
}

export async function readFile(dir: FileDirectory, name: string): Promise<Uint8Array | null> {
  try {
    const { data } = await Filesystem.readFile(location(dir, name))
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer())
  } catch (error) {
    if (!(await fileExists(dir, name))) return null
    throw error
  }
}

export async function writeFile(
  dir: FileDirectory,
  name: string,
  bytes: Uint8Array,
): Promise<void> {
  await Filesystem.writeFile({
    ...location(dir, name),
    data: bytesToBase64(bytes),
    recursive: true,
  })
}

export async function appendFile(
  dir: FileDirectory,
  name: string,
  bytes: Uint8Array,
): Promise<void> {
  if (!(await fileExists(dir, name))) return writeFile(dir, name, bytes)
  await Filesystem.appendFile({ ...location(dir, name), data: bytesToBase64(bytes) })
}

export async function renameFile(dir: FileDirectory, from: string, to: string): Promise<void> {
  const directory = NATIVE_DIRECTORY[dir]
  await Filesystem.rename({
    from: plainFileName(from),
    to: plainFileName(to),
    directory,
    toDirectory: directory,
  })
}

export async function deleteFile(dir: FileDirectory, name: string): Promise<void> {
  if (await fileExists(dir, name)) await Filesystem.deleteFile(location(dir, name))
}

export async function fileExists(dir: FileDirectory, name: string): Promise<boolean> {
  try {
    const { type } = await Filesystem.stat(location(dir, name))
    return type === 'file'
  } catch {
    return false
  }
}
