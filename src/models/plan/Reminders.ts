/*
 * Reads a trackable's texts and the list of TrackableItem children below it. The children go
 * through their own reader, and a missing list stays null instead of becoming empty.
 */
import { TrackableItem } from '@/models/trackable/TrackableItem'
import { asObject, readList, readText } from '@/utils/jsonReader'

export class Reminders {
  constructor(
    readonly tid: string | null,
    readonly name: string | null,
    readonly description: string | null,
    readonly category: string | null,
    readonly kind: string | null,
    readonly children: TrackableItem[] | null,
  ) {}

  static fromJson(json: unknown): Reminders {
    const o = asObject(json)
    return new Reminders(
      readText(o, 'tid'),
      readText(o, 'name'),
      readText(o, 'description'),
      readText(o, 'category'),
      readText(o, 'kind'),
      readList(o, 'children', TrackableItem.fromJson),
    )
  }
}
