/*
 * Tests the store over box files in memory, passed to the constructor in place of the app's data
 * directory. A store must run initBox before use; stores made on the same files then act as a
 * restarted app or as a second window, depending on whether the lock was freed in between.
 */
import { describe, expect, it, vi } from 'vitest'
import { HiveStore } from '@/Store/HiveStore'
import { memoryBoxFiles } from '@/Store/memoryBoxFiles'

describe('HiveStore', () => {
  it('gives the very reminders map last put, and it survives a restart', async () => {
    const files = memoryBoxFiles()
    const store = new HiveStore(files.api)
    await store.initBox()
    expect(store.get()).toBeNull()
    const reminders = new Map([[3, { day: 'Mon', time: '8:0', message: 'Pill', enabled: true }]])
    const written = store.put('REMINDERS', reminders)
    // The same object, not a copy, and before the write is done.
    expect(store.get()).toBe(reminders)
    await written
    // Opening writes the lock file, and the name "Store" is put in lower case.
    expect([...files.files.keys()].sort()).toEqual(['store.box', 'store.lock'])

    files.restart()
    const restarted = new HiveStore(files.api)
    await restarted.initBox()
    // Decoded from the file, the reminder is a Map of text keys and no longer the plain object
    // that was put.
    expect(restarted.get()).toEqual(
      new Map([
        [
          3,
          new Map<string, unknown>([
            ['day', 'Mon'],
            ['time', '8:0'],
            ['message', 'Pill'],
            ['enabled', true],
          ]),
        ],
      ]),
    )
  })

  it('refuses use before the box is open', () => {
    expect(() => new HiveStore(memoryBoxFiles().api).get()).toThrow('HiveStore used before initBox')
  })

  it('in a second window reads and writes nothing, and the first keeps its keys', async () => {
    const files = memoryBoxFiles()
    const first = new HiveStore(files.api)
    await first.initBox()
    await first.put('LOGINID', 'L-1')
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})

    const second = new HiveStore(files.api)
    // Does not reject when the lock is taken: the store sets its flag and goes on without a box.
    await second.initBox()
    expect(second.isOpenElsewhere).toBe(true)
    expect(second.get()).toBeNull()
    await second.put('REMINDERS', new Map())
    expect(log).toHaveBeenCalledWith('REMINDERS not stored: the store is open in another window')

    // Frees the lock for a third store. Its null reminders show that the second window's put never
    // reached the file.
    await first.defBox!.close()
    const reopened = new HiveStore(files.api)
    await reopened.initBox()
    expect([reopened.isOpenElsewhere, reopened.get(), reopened.defBox!.get('LOGINID')]).toEqual([
      false,
      null,
      'L-1',
    ])
  })
})
