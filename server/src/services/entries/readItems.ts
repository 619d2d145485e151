import { newId } from '../../store/newId'
import type { EntryItem } from './EntryDocument'
import type { SentItem } from './entries.schema'
import { checkItemValues } from './itemValues'

/** The sent items as stored, each with a new id and no children; values off their scale are refused. */
export function storedItems(items: readonly SentItem[], key = 'items'): EntryItem[] {
  checkItemValues(items, key)
  return items.map((item) => ({
    value: {
      num: item.value.num ?? null,
      str: item.value.str ?? null,
      arr: item.value.arr ?? null,
      bool: item.value.bool ?? null,
    },
    _id: newId(),
    tid: item.tid,
    kind: item.kind,
    category: item.category ?? '',
    dtype: item.dtype,
    children: [],
  }))
}

/** The item with "val", the plain value of the member its dtype names. */
export function withVal(item: EntryItem) {
  return { ...item, val: item.value[item.dtype] }
}
