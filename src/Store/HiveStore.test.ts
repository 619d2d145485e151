import { describe, expect, it } from 'vitest'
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
    expect(store.get()).toBe(reminders)
    await written
    expect([...files.files.keys()].sort()).toEqual(['store.box', 'store.lock'])

    const restarted = new HiveStore(files.api)
    await restarted.initBox()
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
})
