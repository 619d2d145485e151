import { isNativePlatform } from '@/platform/isNativePlatform'
import { plainFileName } from '@/platform/plainFileName'
import { WebFiles } from '@/platform/webFiles'

/** 'data': the app's private data; 'exports': export files and the share image. */
export type FileDirectory = 'data' | 'exports'

const web = isNativePlatform() ? null : new WebFiles()

/** The phone's own files, whose code the browser never loads. */
const native = () => import('@/platform/nativeFiles')

function webPath(dir: FileDirectory, name: string) {
  return `${dir}/${plainFileName(name)}`
}

/** The file's bytes, or null when it does not exist. */
export async function readFile(dir: FileDirectory, name: string): Promise<Uint8Array | null> {
  if (web) return web.read(webPath(dir, name))
  return (await native()).readFile(dir, name)
}

/** Creates or replaces the file. */
export async function writeFile(
  dir: FileDirectory,
  name: string,
  bytes: Uint8Array,
): Promise<void> {
  if (web) return web.write(webPath(dir, name), bytes)
  return (await native()).writeFile(dir, name, bytes)
}

/** Adds bytes at the end, creating the file when it does not exist. */
export async function appendFile(
  dir: FileDirectory,
  name: string,
  bytes: Uint8Array,
): Promise<void> {
  if (web) return web.append(webPath(dir, name), bytes)
  return (await native()).appendFile(dir, name, bytes)
}

/** Moves `from` to `to` within one directory, replacing `to` (for write-new-then-replace). */
export async function renameFile(dir: FileDirectory, from: string, to: string): Promise<void> {
  if (web) return web.rename(webPath(dir, from), webPath(dir, to))
  return (await native()).renameFile(dir, from, to)
}

/** Removes the file; removing an absent one is fine. */
export async function deleteFile(dir: FileDirectory, name: string): Promise<void> {
  if (web) return web.delete(webPath(dir, name))
  return (await native()).deleteFile(dir, name)
}

export async function fileExists(dir: FileDirectory, name: string): Promise<boolean> {
  if (web) return web.exists(webPath(dir, name))
  return (await native()).fileExists(dir, name)
}
