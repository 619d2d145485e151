/*
 * Wraps a control's raw value in a submit item, filling exactly one member of the value object
 * according to `dtype`. The casts check nothing at run time, so the caller must pass a value that
 * fits `dtype`.
 */
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import { TrackableSubmitItem, type ValueType } from '@/models/trackable/TrackableSubmitItem'
import { TrackableSubmitItemValue } from '@/models/trackable/TrackableSubmitItemValue'
import type { SubmitValue } from '@/widget/ScreenControls/ControlRegistration'

/** The submitted item for `item` carrying `value` in the member that `dtype` names. */
export function submitItemFor(
  item: TrackableItem,
  dtype: ValueType,
  value: SubmitValue,
): TrackableSubmitItem {
  const member = new TrackableSubmitItemValue()
  switch (dtype) {
    case 'num':
      member.num = value as number
      break
    case 'str':
      member.str = value as string
      break
    case 'arr':
      // Copied, so later changes to the caller's list cannot alter the submitted entry.
      member.arr = [...(value as readonly string[])]
      break
    case 'bool':
      member.boolean = value as boolean
      break
  }
  return new TrackableSubmitItem(item.tid, item.category, item.kind, dtype, member)
}
