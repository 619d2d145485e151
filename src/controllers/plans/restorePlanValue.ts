import type { ListOption } from '@/models/trackable/ListOption'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import { parseTimeOfDay } from '@/controllers/form/timeOfDayText'

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string')

/**
 * Writes a saved plan value ("val" of a tracking default) into the plan's trackable, so its
 * control starts from it. A value of the wrong shape, an unknown option or a time that is not
 * "H:M" leaves the trackable as it was. Answers the list options now selected (none for other
 * kinds).
 */
export function restorePlanValue(item: TrackableItem, saved: unknown): ListOption[] {
  switch (item.kind) {
    case 'select': {
      const option = item.select?.options?.find((candidate) => candidate.value === saved)
      if (option && item.select) item.select.value = option
      return []
    }
    case 'timePicker': {
      const time = typeof saved === 'string' ? parseTimeOfDay(saved) : null
      if (time) item.time = { ...time }
      return []
    }
    case 'rating':
      if (item.rating && typeof saved === 'number' && Number.isFinite(saved)) {
        item.rating.value = saved
      }
      return []
    case 'list':
      if (!item.list || !isTextList(saved)) return []
      item.list.setOptionsByValues(saved)
      return (item.list.options ?? []).filter((option) => option.selected)
    default:
      return []
  }
}
