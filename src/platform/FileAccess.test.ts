/*
 * Tests FileAccess with the permission lookup mocked and the file functions left real. The
 * permission cases swap the function behind the mock; the path case sends bytes through a write
 * and a read.
 */
import { describe, expect, it, vi } from 'vitest'
import { readFile, writeFile } from '@/platform/files'
import type { StoragePermission } from '@/platform/storagePermission'
import { FileAccess } from '@/platform/FileAccess'

const platform = vi.hoisted(() => ({
  readPermission: (): Promise<StoragePermission> => Promise.resolve('granted'),
}))
vi.mock('@/platform/storagePermission', () => ({
  // Looks up readPermission on each call, so a test's replacement takes effect; handing over the
  // function itself would pin the first one.
  readStoragePermission: () => platform.readPermission(),
}))

describe('FileAccess.checkForTempWritePermission', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ] as const)('answers the real state: %s gives %s', async (state, expected) => {
    platform.readPermission = () => Promise.resolve(state)
    await expect(FileAccess.checkForTempWritePermission()).resolves.toBe(expected)
  })

  it('answers false when the platform cannot tell', async () => {
    // A rejected lookup must become false, not escape to the caller.
    platform.readPermission = () => Promise.reject(new Error('unavailable'))
    await expect(FileAccess.checkForTempWritePermission()).resolves.toBe(false)
  })
})

describe('FileAccess.getAppFilePath', () => {
  it('gives a directory the app can write a shared file into and read back', async () => {
    const dir = await FileAccess.getAppFilePath()
    expect(dir).not.toBeNull()
    const bytes = new Uint8Array([137, 80, 78, 71])
    await writeFile(dir!, 'shared_image.png', bytes)
    await expect(readFile(dir!, 'shared_image.png')).resolves.toEqual(bytes)
  })
})
