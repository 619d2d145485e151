/*
 * Reads one page of definitions, passing each entry of `data` to `TrackableItem.fromJson`. The
 * counters and the list may each be null, so callers must check `data` before walking it.
 */
import { TrackableItem } from '@/models/trackable/TrackableItem'
import { asObject, readInt, readList } from '@/utils/jsonReader'

/** The root of the definitions file: a page of category roots. */
export class TrackablesListModel {
  constructor(
    readonly total: number | null = null,
    readonly limit: number | null = null,
    readonly skip: number | null = null,
    readonly data: TrackableItem[] | null = null,
  ) {}

  static fromJson(json: unknown): TrackablesListModel {
    const o = asObject(json)
    return new TrackablesListModel(
      readInt(o, 'total'),
      readInt(o, 'limit'),
      readInt(o, 'skip'),
      readList(o, 'data', TrackableItem.fromJson),
    )
  }
}
