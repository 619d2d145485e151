/*
 * Exercises the file functions together by writing bytes and reading them back through the storage
 * chosen for the platform. Nothing is cleared between tests, so each one draws new names from a
 * shared counter and cannot meet another's files.
 */
import { describe, expect, it } from 'vitest'
import {
  appendFile,
  deleteFile,
  fileExists,
  readFile,
  renameFile,
  writeFile,
} from '@/platform/files'

/**
 * Holds 0 to 255 once each, so a store that handled the content as text would be caught.
 */
const everyByte = Uint8Array.from({ length: 256 }, (_, i) => i)
let fileCount = 0
const freshName = () => `file-${(fileCount += 1)}.bin`

describe('files', () => {
  it('keeps every byte value as written', async () => {
    const name = freshName()
    await writeFile('data', name, everyByte)
    await expect(readFile('data', name)).resolves.toEqual(everyByte)
  })

  it('answers null for a missing file and keeps directories apart', async () => {
    const name = freshName()
    // The same name is written to one directory only; finding it in the other would mean the
    // directory is not part of the key.
    await writeFile('exports', name, everyByte)
    await expect(readFile('data', name)).resolves.toBeNull()
    await expect(fileExists('data', name)).resolves.toBe(false)
    await expect(fileExists('exports', name)).resolves.toBe(true)
  })

  it('appends in order, creating the file first', async () => {
    const name = freshName()
    // The appends start without waiting for one another, so 1, 2, 3, 4 comes out only if they are
    // applied one at a time in call order.
    await Promise.all([
      appendFile('data', name, Uint8Array.of(1)),
      appendFile('data', name, Uint8Array.of(2, 3)),
      appendFile('data', name, Uint8Array.of(4)),
    ])
    await expect(readFile('data', name)).resolves.toEqual(Uint8Array.of(1, 2, 3, 4))
  })

  it('replaces the target on rename and leaves no source behind', async () => {
    const [target, temporary] = [freshName(), freshName()]
    // The old content is longer than the new, so leftover bytes would show.
    await writeFile('data', target, Uint8Array.of(1, 1, 1))
    await writeFile('data', temporary, Uint8Array.of(2))
    await renameFile('data', temporary, target)
    await expect(readFile('data', target)).resolves.toEqual(Uint8Array.of(2))
    await expect(fileExists('data', temporary)).resolves.toBe(false)
  })

  it('fails a rename of a missing file and leaves the target alone', async () => {
    const target = freshName()
    await writeFile('data', target, Uint8Array.of(7))
    await expect(renameFile('data', freshName(), target)).rejects.toThrow(/does not exist/)
    await expect(readFile('data', target)).resolves.toEqual(Uint8Array.of(7))
  })

  it('deletes, and deleting a missing file is fine', async () => {
    const name = freshName()
    await writeFile('data', name, everyByte)
    await deleteFile('data', name)
    await expect(fileExists('data', name)).resolves.toBe(false)
    await expect(deleteFile('data', name)).resolves.toBeUndefined()
  })

  // The name check throws inside an async function, so the refusal arrives as a rejection.
  it.each(['', '.', '..', '../store.hive', 'a/b', 'a\\b'])('refuses the name %j', async (name) => {
    await expect(writeFile('data', name, everyByte)).rejects.toThrow(/plain file name/)
  })
})
