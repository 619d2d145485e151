import {
  appendFile,
  deleteFile,
  fileExists,
  readFile,
  renameFile,
  writeFile,
} from '@/platform/files'
import { takeExclusiveLock } from '@/platform/exclusiveLock'
import { Box } from '@/Store/Box'
import { BoxInUseError } from '@/Store/BoxInUseError'
import type { BoxFiles } from '@/Store/BoxFiles'
import type { BoxValue } from '@/Store/boxFrames'

/** Box files in the app's private data directory. */
const privateDataFiles: BoxFiles = {
  lock: (name) => takeExclusiveLock(`ventrio-${name}`),
  read: (name) => readFile('data', name),
  write: (name, bytes) => writeFile('data', name, bytes),
  append: (name, bytes) => appendFile('data', name, bytes),
  rename: (from, to) => renameFile('data', from, to),
  delete: async (name) => {
    if (await fileExists('data', name)) await deleteFile('data', name)
  },
}

export type StoreKey =
  | 'USERID'
  | 'LOGINID'
  | 'EMAIL'
  | 'REMINDERS'
  /** The last user record the backend sent, as JSON text (see `KeptRecords`). */
  | 'KEPT_USER'
  /** The last day log the backend sent, as JSON text. */
  | 'KEPT_DAY_LOG'

/** The app's small persistent key-value store: the box "Store", opened once at start-up. */
export class HiveStore {
  private static instance: HiveStore | null = null
  defBox: Box | null = null
  /** Another window holds the box: this one reads nothing from it and writes nothing to it. */
  isOpenElsewhere = false

  constructor(private readonly files: BoxFiles = privateDataFiles) {}

  static get _default(): HiveStore {
    HiveStore.instance ??= new HiveStore()
    return HiveStore.instance
  }

  /** Whether start-up has opened the box (here or in another window). */
  get isOpen(): boolean {
    return this.defBox !== null || this.isOpenElsewhere
  }

  async initBox(): Promise<void> {
    try {
      this.defBox = await this.openBox()
    } catch (error) {
      if (!(error instanceof BoxInUseError)) throw error
      console.log(error.message)
      this.isOpenElsewhere = true
    }
  }

  openBox(): Promise<Box> {
    return Box.open(this.files, 'Store')
  }

  /** Stores a value; a read right after sees it, the file write follows. */
  put(key: StoreKey, value: BoxValue): Promise<void> {
    if (this.isOpenElsewhere) {
      console.log(`${key} not stored: the store is open in another window`)
      return Promise.resolve()
    }
    return this.box.put(key, value)
  }

  /** The reminders by id, or null when none were stored. */
  get(): BoxValue {
    if (this.isOpenElsewhere) return null
    return this.box.get('REMINDERS') ?? null
  }

  /** The text under `key`; null when there is none or the box is not this window's. */
  readText(key: StoreKey): string | null {
    if (this.isOpenElsewhere) return null
    const value = this.box.get(key)
    return typeof value === 'string' ? value : null
  }

  delete(key: StoreKey): Promise<void> {
    if (this.isOpenElsewhere) return Promise.resolve()
    return this.box.delete(key)
  }

  private get box(): Box {
    if (!this.defBox) throw new Error('HiveStore used before initBox')
    return this.defBox
  }
}
