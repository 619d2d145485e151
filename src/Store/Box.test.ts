/*
 * Checks the box through its file: values are written, the box is opened again on the same
 * in-memory files, and what comes back is compared with what went in. `reopen` drops the locks
 * first, as a new process would, while `openAlongside` keeps them and so meets the lock of a box
 * still open. Expected files are joined from `encodeFrame` results, so the tests compare bytes
 * without spelling out the frame layout. File writes are queued, so a test awaits `put` or `flush`
 * before it looks at the file.
 */
import { describe, expect, it, vi } from 'vitest'
import { Box } from '@/Store/Box'
import { BoxInUseError } from '@/Store/BoxInUseError'
import { encodeFrame, type BoxValue } from '@/Store/boxFrames'
import { memoryBoxFiles as memoryFiles } from '@/Store/memoryBoxFiles'
import { joinBytes } from '@/utils/joinBytes'

const concat = (...parts: Uint8Array[]) => joinBytes(parts)

/** Opens the box as a newly started app does. */
async function reopen(files: ReturnType<typeof memoryFiles>) {
  // The earlier box was not closed and still holds its lock; without this, `Box.open` would reject
  // with `BoxInUseError`.
  files.restart()
  return Box.open(files.api, 'Store')
}

const openAlongside = (files: ReturnType<typeof memoryFiles>) => Box.open(files.api, 'Store')

describe('Box', () => {
  it.each<[string, BoxValue]>([
    ['a text', 'u-123'],
    ['an empty text', ''],
    ['a text beyond ASCII', 'Zoë 💊'],
    ['a whole number', 3],
    ['a negative whole number', -42],
    ['true', true],
    ['false', false],
    ['absent', null],
    [
      'reminders by id',
      new Map<number, BoxValue>([
        [
          3,
          new Map<string, BoxValue>([
            ['day', 'Mon'],
            ['time', '8:0'],
            ['message', 'Pill'],
            ['enabled', true],
          ]),
        ],
        [
          17,
          new Map<string, BoxValue>([
            ['day', 'Daily'],
            ['time', '21:30'],
            ['message', ''],
            ['enabled', false],
          ]),
        ],
      ]),
    ],
  ])('reads back %s after reopening', async (_name, value) => {
    const files = memoryFiles()
    const box = await reopen(files)
    await box.put('KEY', value)
    expect((await reopen(files)).get('KEY')).toEqual(value)
  })

  it('keeps whole-number map keys as numbers', async () => {
    const files = memoryFiles()
    await (await reopen(files)).put('REMINDERS', new Map([[3, 'x']]))
    const read = (await reopen(files)).get('REMINDERS') as Map<unknown, unknown>
    expect([...read.keys()]).toEqual([3])
  })

  it('writes plain objects as maps of text keys', async () => {
    const files = memoryFiles()
    await (await reopen(files)).put('R', { day: 'Mon', enabled: true })
    // The first box's memory holds the object as it was put; the Map appears once the frame has
    // been read back.
    expect((await reopen(files)).get('R')).toEqual(
      new Map<string, BoxValue>([
        ['day', 'Mon'],
        ['enabled', true],
      ]),
    )
  })

  it('shows a write in memory before the file has it', async () => {
    const files = memoryFiles()
    const box = await reopen(files)
    const written = box.put('LOGINID', 'abc')
    expect(box.get('LOGINID')).toBe('abc')
    await written
  })

  it('appends one frame per write and keeps the last value', async () => {
    const files = memoryFiles()
    const box = await reopen(files)
    await box.put('LOGINID', 'first')
    await box.put('LOGINID', 'second')
    const frames = concat(encodeFrame('LOGINID', 'first'), encodeFrame('LOGINID', 'second'))
    // The superseded frame stays: two frames for one live key make one dead frame, far too few for
    // a compaction.
    expect(files.files.get('store.box')).toEqual(frames)
    expect((await reopen(files)).get('LOGINID')).toBe('second')
  })

  it.each([
    ['a fraction', 1.5],
    ['a list', ['a'] as unknown as BoxValue],
  ])('refuses %s', async (_name, value) => {
    const box = await reopen(memoryFiles())
    // `put` is not async and encodes before it touches memory or the queue, so a refused value
    // throws at the call instead of rejecting the promise.
    expect(() => box.put('KEY', value)).toThrow()
  })

  it('forgets a deleted key at once and after a restart, writing one deletion frame', async () => {
    const files = memoryFiles()
    const box = await reopen(files)
    await box.put('EMAIL', 'a@b.c')
    const deleted = box.delete('EMAIL')
    expect(box.get('EMAIL')).toBeUndefined()
    await deleted
    // The key has already left memory, so this second call resolves without queuing a frame.
    await box.delete('EMAIL')
    expect(files.files.get('store.box')).toEqual(
      concat(encodeFrame('EMAIL', 'a@b.c'), encodeFrame('EMAIL', undefined)),
    )
    expect((await reopen(files)).get('EMAIL')).toBeUndefined()
  })

  it('applies a deletion frame written by an earlier installation', async () => {
    const file = concat(encodeFrame('EMAIL', 'a@b.c'), encodeFrame('EMAIL', undefined))
    const box = await reopen(memoryFiles({ 'store.box': file }))
    expect(box.get('EMAIL')).toBeUndefined()
  })
})

describe('Box recovery', () => {
  const good = concat(encodeFrame('USERID', 'u1'), encodeFrame('LOGINID', 'L1'))
  const last = encodeFrame('EMAIL', 'a@b.c')
  const badChecksum = last.slice()
  badChecksum[badChecksum.length - 1] ^= 0xff
  const badLength = last.slice()
  // `slice` made a copy with its own buffer, so offset 0 is the frame's first byte; the first four
  // bytes now read 5, little-endian.
  new DataView(badLength.buffer).setUint32(0, 5, true)

  // Reading ends at the first bad frame: in the checksum case the intact frame for X behind it is
  // given up as well.
  it.each([
    ['a frame cut short by a crash', concat(good, last.slice(0, last.length - 3))],
    ['a frame with a bad checksum', concat(good, badChecksum, encodeFrame('X', 'lost'))],
    ['a frame length below the minimum', concat(good, badLength)],
    ['fewer than four bytes left', concat(good, new Uint8Array([1, 2]))],
  ])('%s keeps every earlier key and cuts the file', async (_name, file) => {
    const files = memoryFiles({ 'store.box': file })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const box = await reopen(files)
    expect(log).toHaveBeenCalledWith('Recovering corrupted box.')
    log.mockRestore()
    expect([box.get('USERID'), box.get('LOGINID'), box.get('EMAIL'), box.get('X')]).toEqual([
      'u1',
      'L1',
      undefined,
      undefined,
    ])
    expect(files.files.get('store.box')).toEqual(good)
    // Had the damaged tail stayed, this append would land behind it and be out of reach at the
    // next opening.
    await box.put('EMAIL', 'new')
    expect(files.files.get('store.box')).toEqual(concat(good, encodeFrame('EMAIL', 'new')))
  })

  it('ignores an unfinished compaction copy and keeps the box file', async () => {
    const files = memoryFiles({ 'store.box': good, 'store.box.new': good.slice(0, 5) })
    const box = await reopen(files)
    expect(box.get('LOGINID')).toBe('L1')
    expect(files.files.has('store.box.new')).toBe(false)
  })
})

describe('Box compaction', () => {
  async function boxWithRewrites(liveKeys: number, rewrites: number) {
    const files = memoryFiles()
    const box = await reopen(files)
    for (let i = 0; i < liveKeys; i++) await box.put(`K${i}`, i)
    for (let i = 0; i < rewrites; i++) await box.put('K0', -i)
    return { box, files }
  }

  // Compaction needs more than 60 dead frames and also more than 15% of the live keys. With 10
  // keys that share is 1.5, so the 61st dead frame decides. With 500 keys it is 75: 61 dead frames
  // leave all 561 on file, while the 76th brings the file down to 500.
  it.each([
    ['60 superseded frames: not yet', 10, 60, 70],
    ['61 superseded frames over 15% of the keys', 10, 61, 10],
    ['61 superseded frames under 15% of 500 keys', 500, 61, 561],
    ['76 superseded frames over 15% of 500 keys', 500, 76, 500],
  ])('%s', async (_name, liveKeys, rewrites, framesOnFile) => {
    const { files } = await boxWithRewrites(liveKeys, rewrites)
    const oneFrame = encodeFrame('K0', 0).length
    const file = files.files.get('store.box')!
    expect(file.length).toBeGreaterThanOrEqual(framesOnFile * oneFrame)
    // Keys run up to K499, two characters longer than K0, so the range leaves room for up to two
    // more bytes a frame.
    expect(file.length).toBeLessThan(framesOnFile * (oneFrame + 2))
  })

  it('compacts when the writes were not waited for', async () => {
    const files = memoryFiles()
    const box = await reopen(files)
    // Memory holds 199 before the first append runs, so dead frames are counted from what is on
    // file. Appends 62, 123 and 184 each bring the file to 62 frames for one key and trigger a
    // rewrite to a single frame; the last 16 appends leave 17.
    for (let i = 0; i < 200; i++) void box.put('REMINDERS', i)
    await box.flush()
    const oneFrame = encodeFrame('REMINDERS', 0).length
    expect(files.files.get('store.box')!.length).toBeLessThanOrEqual(62 * oneFrame)
    expect((await reopen(files)).get('REMINDERS')).toBe(199)
  })

  it('writes the compacted file beside the box and then puts it in place', async () => {
    const { box, files } = await boxWithRewrites(2, 61)
    // The log leaves out appends. The 61st rewrite makes 61 dead frames, so the last `put` ends
    // with a compaction, and these are its two steps.
    expect(files.log.slice(-2)).toEqual(['write store.box.new', 'rename store.box.new store.box'])
    const reopened = await reopen(files)
    expect([reopened.get('K0'), reopened.get('K1')]).toEqual([-60, 1])
    expect(box.get('K0')).toBe(-60)
  })
})

describe('Box lock', () => {
  it('keeps a second opener out while the box is open, and lets it in after close', async () => {
    const files = memoryFiles()
    const first = await openAlongside(files)
    await expect(openAlongside(files)).rejects.toBeInstanceOf(BoxInUseError)
    await first.put('LOGINID', 'from the first tab')

    await first.close()
    const second = await openAlongside(files)
    expect(second.get('LOGINID')).toBe('from the first tab')
  })

  it('lets go of the lock when the file cannot be read', async () => {
    const files = memoryFiles()
    // Fails one read, after the lock was taken. `restart` is not called in between, so the second
    // opening succeeds only if `Box.open` released the lock on the error.
    const read = vi.spyOn(files.api, 'read').mockRejectedValueOnce(new Error('disk gone'))
    await expect(openAlongside(files)).rejects.toThrow('disk gone')
    read.mockRestore()
    await expect(openAlongside(files)).resolves.toBeInstanceOf(Box)
  })
})
