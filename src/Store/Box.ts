import type { BoxFiles } from '@/Store/BoxFiles'
import { BoxInUseError } from '@/Store/BoxInUseError'
import {
  encodeEntries,
  encodeFrame,
  readFrames,
  type BoxKey,
  type BoxValue,
} from '@/Store/boxFrames'

const COMPACT_AFTER_DEAD_FRAMES = 60
const COMPACT_DEAD_SHARE = 0.15

/**
 * A key-value box kept in memory and mirrored to a file of frames, one per write. Reads come from
 * memory; file writes run one after another in the order made.
 */
export class Box {
  private writes: Promise<void> = Promise.resolve()
  private framesOnFile: number

  private constructor(
    private readonly files: BoxFiles,
    private readonly fileName: string,
    private readonly entries: Map<BoxKey, BoxValue>,
    frameCount: number,
    private readonly release: () => void,
  ) {
    this.framesOnFile = frameCount
  }

  /**
   * Opens `<name>.box` (names in lower case), cutting off a damaged tail. The box holds the lock
   * of `<name>.lock` while it is open: a second opener, such as another tab, gets a
   * `BoxInUseError` rather than a box whose compaction would drop the first one's keys.
   */
  static async open(files: BoxFiles, name: string): Promise<Box> {
    const stem = name.toLowerCase()
    const release = await files.lock(`${stem}.lock`)
    if (!release) throw new BoxInUseError(stem)
    try {
      return await Box.read(files, stem, release)
    } catch (error) {
      release()
      throw error
    }
  }

  private static async read(files: BoxFiles, stem: string, release: () => void): Promise<Box> {
    const fileName = `${stem}.box`
    await files.write(`${stem}.lock`, new Uint8Array())
    // A compaction cut short leaves its unfinished copy behind; the box file itself is whole.
    await files.delete(`${fileName}.new`)
    const bytes = (await files.read(fileName)) ?? new Uint8Array()
    const { entries, frameCount, validLength } = readFrames(bytes)
    const box = new Box(files, fileName, entries, frameCount, release)
    if (validLength < bytes.length) {
      console.log('Recovering corrupted box.')
      await box.replaceFile(bytes.slice(0, validLength))
    }
    return box
  }

  get(key: BoxKey): BoxValue | undefined {
    return this.entries.get(key)
  }

  get size(): number {
    return this.entries.size
  }

  /** Changes memory at once; the promise settles when the frame is on file. */
  put(key: BoxKey, value: BoxValue): Promise<void> {
    const frame = encodeFrame(key, value)
    this.entries.set(key, value)
    return this.append(frame)
  }

  /** Forgets a key at once; the promise settles when the deletion is on file. */
  delete(key: BoxKey): Promise<void> {
    if (!this.entries.delete(key)) return Promise.resolve()
    return this.append(encodeFrame(key, undefined))
  }

  /** Settles when every write made so far is on file. */
  flush(): Promise<void> {
    return this.enqueue(async () => undefined)
  }

  /** Writes what is queued, then lets another opener have the box. */
  async close(): Promise<void> {
    await this.flush()
    this.release()
  }

  private append(frame: Uint8Array): Promise<void> {
    return this.enqueue(async () => {
      await this.files.append(this.fileName, frame)
      this.framesOnFile++
      if (this.shouldCompact()) await this.rewrite()
    })
  }

  /** Superseded and deletion frames: counted on file, as writes may still be queued. */
  private shouldCompact(): boolean {
    const deadFrames = this.framesOnFile - this.entries.size
    return (
      deadFrames > COMPACT_AFTER_DEAD_FRAMES && deadFrames > COMPACT_DEAD_SHARE * this.entries.size
    )
  }

  /** Rewrites the file with the live frames only, after the writes already made. */
  compact(): Promise<void> {
    return this.enqueue(() => this.rewrite())
  }

  private async rewrite(): Promise<void> {
    await this.replaceFile(encodeEntries(this.entries))
    this.framesOnFile = this.entries.size
  }

  /** Writes a new file and puts it in place only once it is complete. */
  private async replaceFile(bytes: Uint8Array): Promise<void> {
    const draft = `${this.fileName}.new`
    await this.files.write(draft, bytes)
    await this.files.rename(draft, this.fileName)
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.writes.then(write)
    this.writes = next.catch(() => undefined)
    return next
  }
}
