import { ListValidation } from '@/models/trackable/ListValidation'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import { asObject, readAny, readList, readObject, readText } from '@/utils/jsonReader'

export interface PurpleCondition {
  /** "ALWAYS", "GT", "LT" or "EQ". */
  operator: string | null
  value: unknown
}

function readCondition(json: unknown): PurpleCondition {
  const o = asObject(json)
  return { operator: readText(o, 'operator'), value: readAny(o, 'value') }
}

/** A conditional group of an item's children, shown while its condition holds. */
export class TrackableChild {
  constructor(
    readonly condition: PurpleCondition | null,
    readonly items: TrackableItem[],
    readonly validation: ListValidation | null,
  ) {}

  /** `readItem` reads each child item (the item reader, which reads its own children). */
  static fromJson(json: unknown, readItem: (json: unknown) => TrackableItem): TrackableChild {
    const o = asObject(json)
    return new TrackableChild(
      readObject(o, 'condition', readCondition),
      readList(o, 'items', readItem, []),
      readObject(o, 'validation', ListValidation.fromJson),
    )
  }
}
