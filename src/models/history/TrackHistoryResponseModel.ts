import type { DateTime } from 'luxon'
import { contentPath } from '@/models/assetPath'
import { ImageData } from '@/models/history/ImageData'
import { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'
import { asObject, readList, readObject, readText } from '@/utils/jsonReader'
import { readDateTime } from '@/utils/readDateTime'

/** One tracked record as the history service returns it. */
export class TrackHistoryResponseModel {
  constructor(
    readonly id: string | null,
    readonly createdAt: DateTime | null,
    readonly trackedAt: DateTime | null,
    /** "symptoms", "bowelMovements", "medications", "healthWellness", "food" or "journals". */
    readonly category: string | null,
    readonly title: string | null,
    readonly image: ImageData | null,
    readonly items: TrackableSubmitItem[],
  ) {}

  static fromJson(json: unknown): TrackHistoryResponseModel {
    const o = asObject(json)
    return new TrackHistoryResponseModel(
      readText(o, '_id'),
      readDateTime(o, 'createdAt'),
      readDateTime(o, 'trackedAt'),
      readText(o, 'category'),
      readText(o, 'title'),
      readObject(o, 'image', ImageData.fromJson),
      readList(o, 'items', TrackableSubmitItem.fromJson, []),
    )
  }

  /** The whole record, as `fromJson` reads it back. */
  toKeptJson() {
    return {
      ...this.toJson(),
      image: this.image && { normal: contentPath(this.image.normal) },
      trackedAt: this.trackedAt?.toISO() ?? null,
      items: this.items.map((item) => item.toJson()),
    }
  }

  toJson() {
    // trackedAt and items are not written, so a record read back from this JSON has a null
    // trackedAt and an empty item list.
    return {
      _id: this.id,
      createdAt: this.createdAt?.toISO() ?? null,
      category: this.category,
      title: this.title,
      image: this.image?.toJson() ?? null,
    }
  }
}
