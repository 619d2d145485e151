/*
 * Carries a started plan between JSON and typed values, in both directions. Reading hands each key
 * to a typed reader and each list element to its own class; writing walks the same keys and asks
 * each element for its JSON. The two directions share no key table, so a new field has to be added
 * to the constructor, the reader and the writer together.
 */
import type { DateTime } from 'luxon'
import { Tag } from '@/models/trackable/Tag'
import { TrackableItem } from '@/models/trackable/TrackableItem'
import { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'
import { ReminderResponseData } from '@/models/plan/ReminderResponseData'
import { asObject, readList, readText } from '@/utils/jsonReader'
import { readDateTime } from '@/utils/readDateTime'

/** A treatment plan the user has started; absent lists stay absent. */
export class TreatmentPlan {
  constructor(
    readonly id: string | null,
    readonly pid: string | null,
    readonly category: string | null,
    readonly trackables: TrackableItem[] | null,
    readonly trackingDefaults: TrackableSubmitItem[] | null,
    /** Shared with the plan queries: their `selected` flags change here. */
    readonly tags: Tag[] | null,
    readonly reminders: ReminderResponseData[] | null,
    readonly updatedAt: DateTime | null,
    readonly createdAt: DateTime | null,
  ) {}

  /**
   * The constructor arguments go by position, and neighbours such as `id`, `pid` and `category`
   * have the same type, so a swapped pair would still compile.
   */
  static fromJson(json: unknown): TreatmentPlan {
    const o = asObject(json)
    return new TreatmentPlan(
      readText(o, '_id'),
      readText(o, 'pid'),
      readText(o, 'category'),
      readList(o, 'trackables', TrackableItem.fromJson),
      readList(o, 'trackingDefaults', TrackableSubmitItem.fromJson),
      readList(o, 'tags', Tag.fromJson),
      readList(o, 'reminders', ReminderResponseData.fromJson),
      readDateTime(o, 'updatedAt'),
      readDateTime(o, 'createdAt'),
    )
  }

  /** Every key is written, null for an absent value. */
  toJson() {
    // `?.` gives undefined for an absent list or date, and `?? null` turns that into null, because
    // `JSON.stringify` would drop an undefined key. An empty list stays `[]`, so absent and empty
    // remain distinct.
    return {
      _id: this.id,
      pid: this.pid,
      category: this.category,
      trackables: this.trackables?.map((item) => item.toJson()) ?? null,
      trackingDefaults: this.trackingDefaults?.map((item) => item.toJson()) ?? null,
      tags: this.tags?.map((tag) => tag.toJson()) ?? null,
      reminders: this.reminders?.map((reminder) => reminder.toJson()) ?? null,
      updatedAt: this.updatedAt?.toISO() ?? null,
      createdAt: this.createdAt?.toISO() ?? null,
    }
  }
}
