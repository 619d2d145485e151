// The local store's box: opening a long-lived file, appending writes, and compaction.
import type { Bench, BenchRow } from './run'
import { median, timeRuns } from './stats'
import { Box } from '@/Store/Box'
import { encodeEntries, encodeFrame, type BoxValue } from '@/Store/boxFrames'
import { memoryBoxFiles } from '@/Store/memoryBoxFiles'
import { joinBytes } from '@/utils/joinBytes'

/**
 * Measures a `Box` on in-memory files, so no disk time is included. `longLivedFile` builds one
 * large file of repeated writes, which is used both for timing `Box.open` and for comparing sizes
 * around a compaction. The append runs start from a small two-key file instead, so their time does
 * not depend on that history.
 */
const FRAMES = 10_000
const WRITES = 1_000
const RUNS = 9

/**
 * `revision` changes only the minutes, so successive writes differ while staying about the same
 * size. Id 5 at revision 61 gives the time "13:1", and ids 0, 3 and 6 are disabled.
 */
function reminders(count: number, revision: number): BoxValue {
  return new Map(
    Array.from({ length: count }, (_, id) => [
      id,
      new Map<string, BoxValue>([
        ['day', 'Daily'],
        ['time', `${8 + (id % 12)}:${revision % 60}`],
        ['message', `Take the evening tablet #${id}`],
        ['enabled', id % 3 !== 0],
      ]),
    ]),
  )
}

/** A file of `FRAMES` writes: the ids now and then, the reminders most of the time. */
function longLivedFile(): Uint8Array {
  const frames: Uint8Array[] = []
  // Out of every ten frames one is a login id, one a user id and eight are reminders: 1,000, 1,000
  // and 8,000 of the 10,000.
  for (let i = 0; i < FRAMES; i++) {
    if (i % 10 === 0) frames.push(encodeFrame('LOGINID', `login-${i}`))
    else if (i % 10 === 1) frames.push(encodeFrame('USERID', `user-${i}`))
    else frames.push(encodeFrame('REMINDERS', reminders(8, i)))
  }
  return joinBytes(frames)
}

const bench: Bench = {
  title: 'Local store (box "Store")',
  async run() {
    const file = longLivedFile()
    const openTimes = await timeRuns(RUNS, () =>
      Box.open(memoryBoxFiles({ 'store.box': file }).api, 'Store'),
    )

    const compactFile = encodeEntries(
      new Map([
        ['LOGINID', 'login-0'],
        ['REMINDERS', reminders(8, 0)],
      ]),
    )
    let written = 0
    // Every run gets new files and a new box, so the opening is part of the measured time and no
    // run appends to the file of another.
    const writeTimes = await timeRuns(RUNS, async () => {
      const files = memoryBoxFiles({ 'store.box': compactFile })
      const box = await Box.open(files.api, 'Store')
      // The puts are not awaited one by one; the flush after the loop is what the timing waits
      // for.
      for (let i = 0; i < WRITES; i++) void box.put('REMINDERS', reminders(8, i))
      await box.flush()
      // Overwritten by each run, so the row shows the file size after the last one.
      written = files.files.get('store.box')!.length
    })

    const files = memoryBoxFiles({ 'store.box': file })
    const box = await Box.open(files.api, 'Store')
    // Compaction is not timed here; just the file size before and after is reported.
    await box.compact()
    const compacted = files.files.get('store.box')!.length

    const rows: BenchRow[] = [
      { measure: `open a box of ${FRAMES} frames`, 'median ms': +median(openTimes).toFixed(2) },
      {
        measure: `append ${WRITES} writes (compacting as it goes)`,
        'median ms': +median(writeTimes).toFixed(2),
        'file bytes': written,
      },
      { measure: `file of ${FRAMES} frames`, 'file bytes': file.length },
      { measure: 'same file after compaction', 'file bytes': compacted },
    ]
    return rows
  },
}

export default bench
