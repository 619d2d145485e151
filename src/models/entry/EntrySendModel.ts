import type { DateTime } from 'luxon'
import type { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'

const MOMENT_FORMAT = 'yyyy-MM-dd HH:mm:ss.SSS'

/** The body of a tracking entry's create or update. */
export class EntrySendModel {
  /** The backend's id; null until the record exists. */
  id: string | null = null
  /** One per trackable id, children beside their parents. */
  items: TrackableSubmitItem[] = []
  /** The moment the entry is about; the save sets it. */
  trackedAt: DateTime | null = null

  constructor(readonly category: string) {}

  /** "trackedAt" in UTC with a Z, "localTrackedAt" in the device's zone without one. */
  toJson() {
    if (this.trackedAt === null) throw new Error(`${this.category} entry written without trackedAt`)
    return {
      _id: this.id,
      category: this.category,
      items: this.items.map((item) => item.toJson()),
      trackedAt: `${this.trackedAt.toUTC().toFormat(MOMENT_FORMAT)}Z`,
      localTrackedAt: this.trackedAt.toLocal().toFormat(MOMENT_FORMAT),
    }
  }
}
