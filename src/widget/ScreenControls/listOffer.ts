import { ListOption } from '@/models/trackable/ListOption'
import type { TrackableItem } from '@/models/trackable/TrackableItem'

export interface ListOffer {
  shown: ListOption[]
  /** The selected tiles: in the saved order for a restored entry, else in display order. */
  selected: ListOption[]
}

/**
 * The tiles a list offers. A plan default narrows them to the plan's values in the plan's order
 * (values without an option as custom tiles); with `showAllOptions` every option comes first.
 * A restored entry's selection stays offered (and selected) even where the plan default leaves it
 * out, so an edit never drops a saved value.
 */
export function listOffer(
  item: TrackableItem,
  planValues: readonly string[] | null,
  showAllOptions: boolean,
  restoredValues: readonly string[] | null,
): ListOffer {
  const options = item.list?.options ?? []
  const shown: ListOption[] = showAllOptions || planValues === null ? [...options] : []
  for (const value of planValues ?? []) {
    const option = options.find((candidate) => candidate.value === value)
    if (!option) {
      const custom = ListOption.custom(value)
      custom.category = item.category
      shown.push(custom)
    } else if (!showAllOptions) {
      shown.push(option)
    }
  }
  if (restoredValues !== null) {
    for (const option of options) {
      if (option.selected && !shown.includes(option)) shown.push(option)
    }
  }
  const selected = shown.filter((option) => option.selected)
  if (restoredValues !== null) {
    const rank = (option: ListOption) => restoredValues.indexOf(option.value ?? '')
    selected.sort((a, b) => rank(a) - rank(b))
  }
  return { shown, selected }
}
