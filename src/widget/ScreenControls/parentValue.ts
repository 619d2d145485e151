import type { TrackableItem } from '@/models/trackable/TrackableItem'
import type { ConditionOperand } from '@/widget/ScreenControls/conditionHolds'

/** The parent's current value as its children's conditions compare it; a chosen list option by its value. */
export function parentValue(item: TrackableItem): ConditionOperand {
  switch (item.kind) {
    case 'rating':
      return item.rating?.value ?? null
    case 'list':
      return item.list?.value?.value ?? null
    default:
      console.log(
        `**** TrackableItemUtils.getItemValue called for unknown type ${item.tid}, ${item.kind}`,
      )
      return null
  }
}
