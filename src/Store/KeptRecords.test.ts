/*
 * Runs the kept records over a real store and box on in-memory files, so a kept value passes
 * through JSON text, a box frame and back. A restart is played by dropping the locks and opening a
 * second store on the same files.
 */
import { describe, expect, it } from 'vitest'
import { HiveStore } from '@/Store/HiveStore'
import { KeptRecords } from '@/Store/KeptRecords'
import { memoryBoxFiles } from '@/Store/memoryBoxFiles'

const LOG = { userId: 'user-1', day: '2026-03-10', records: [{ _id: 'h1' }] }

async function openStore(files = memoryBoxFiles()) {
  const store = new HiveStore(files.api)
  await store.initBox()
  return { store, files, kept: new KeptRecords(() => store) }
}

describe('KeptRecords', () => {
  it('keeps the user record and day log across a restart, and forgets both', async () => {
    const { store, files, kept } = await openStore()
    kept.keepUser({ _id: 'user-1', loginId: 'L-1' })
    kept.keepDayLog(LOG)
    // `keepUser` and `keepDayLog` return nothing to wait for; the flush settles once both queued
    // writes are on file.
    await store.defBox!.flush()
    files.restart()
    const restarted = await openStore(files)
    expect(restarted.kept.user()).toEqual({ _id: 'user-1', loginId: 'L-1' })
    expect(restarted.kept.dayLog()).toEqual(LOG)
    await restarted.kept.forget()
    expect([restarted.kept.user(), restarted.kept.dayLog()]).toEqual([null, null])
  })

  it.each([
    ['text that is not JSON', 'KEPT_USER', '{"_id":'],
    ['a user that is not an object', 'KEPT_USER', '[1]'],
    ['a log without its day', 'KEPT_DAY_LOG', '{"userId":"u","records":[]}'],
  ] as const)('reads %s as nothing kept', async (_case, key, text) => {
    const { store, kept } = await openStore()
    await store.put(key, text)
    expect(key === 'KEPT_USER' ? kept.user() : kept.dayLog()).toBeNull()
  })

  it('keeps and reads nothing before start-up has opened the box', async () => {
    // Each call hands out a store whose `initBox` has not run. The `isOpen` check has to come
    // first, as using such a store's box throws.
    const kept = new KeptRecords(() => new HiveStore(memoryBoxFiles().api))
    kept.keepUser({ _id: 'user-1' })
    expect(kept.user()).toBeNull()
    await expect(kept.forget()).resolves.toBeUndefined()
  })
})
