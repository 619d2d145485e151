import { HiveStore } from '@/Store/HiveStore'
import { isJsonObject, type JsonObject } from '@/utils/jsonReader'

/** One day's log as the backend last sent it, for the user it belongs to. */
export interface KeptDayLog {
  userId: string
  /** The local calendar day, "yyyy-MM-dd". */
  day: string
  records: unknown[]
}

/**
 * The last user record and day log the backend sent, kept in the store box so that the next start
 * can paint them while fresh ones come. The backend's user record carries no password, and no
 * token is kept here. Before start-up has opened the box nothing is read or kept.
 */
export class KeptRecords {
  constructor(private readonly store: () => HiveStore = () => HiveStore._default) {}

  user(): JsonObject | null {
    const json = this.read('KEPT_USER')
    return isJsonObject(json) ? json : null
  }

  keepUser(json: JsonObject): void {
    this.write('KEPT_USER', json)
  }

  dayLog(): KeptDayLog | null {
    const json = this.read('KEPT_DAY_LOG')
    if (!isJsonObject(json)) return null
    const { userId, day, records } = json
    if (typeof userId !== 'string' || typeof day !== 'string' || !Array.isArray(records)) {
      return null
    }
    return { userId, day, records }
  }

  keepDayLog(log: KeptDayLog): void {
    this.write('KEPT_DAY_LOG', log)
  }

  /** At sign-out and account removal. */
  async forget(): Promise<void> {
    if (!this.store().isOpen) return
    await this.store().delete('KEPT_USER')
    await this.store().delete('KEPT_DAY_LOG')
  }

  private read(key: 'KEPT_USER' | 'KEPT_DAY_LOG'): unknown {
    if (!this.store().isOpen) return null
    const text = this.store().readText(key)
    if (text === null) return null
    try {
      return JSON.parse(text) as unknown
    } catch {
      return null
    }
  }

  private write(key: 'KEPT_USER' | 'KEPT_DAY_LOG', value: unknown): void {
    if (!this.store().isOpen) return
    this.store()
      .put(key, JSON.stringify(value))
      .catch((error: unknown) => console.log(`**** ${key} not kept`, error))
  }
}

/** The app's kept records, in its store box. */
export const keptRecords = new KeptRecords()
