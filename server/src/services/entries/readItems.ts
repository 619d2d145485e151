import { BadRequest } from '@feathersjs/errors'
import { newId } from '../../store/newId'
import {
  readList,
  readObject,
  readOptionalBool,
  readOptionalNumber,
  readOptionalText,
  readOptionalTextList,
  readText,
} from '../../validation/bodyReaders'
import type { Dtype, EntryItem } from './EntryDocument'

const DTYPES: readonly string[] = ['num', 'str', 'arr', 'bool']
// The app's forms hold a few dozen items at most, its journal 750 characters, a typed tag 50.
const MAX_ITEMS = 100
const MAX_TEXT_LENGTH = 1000
const MAX_VALUES = 100
const MAX_VALUE_LENGTH = 200

function readItem(value: unknown, key: string): EntryItem {
  const item = readObject(value, key)
  const dtype = readText(item.dtype, `${key}.dtype`, 10)
  if (!DTYPES.includes(dtype))
    throw new BadRequest(`"${key}.dtype" must be one of ${DTYPES.join(', ')}`)
  const sent = readObject(item.value, `${key}.value`)
  return {
    value: {
      num: readOptionalNumber(sent.num, `${key}.value.num`),
      str: readOptionalText(sent.str, `${key}.value.str`, MAX_TEXT_LENGTH),
      arr: readOptionalTextList(sent.arr, `${key}.value.arr`, MAX_VALUES, MAX_VALUE_LENGTH),
      bool: readOptionalBool(sent.bool, `${key}.value.bool`),
    },
    _id: newId(),
    tid: readText(item.tid, `${key}.tid`, 200),
    kind: readText(item.kind, `${key}.kind`, 100),
    category: readOptionalText(item.category, `${key}.category`, 100) ?? '',
    dtype: dtype as Dtype,
    children: [],
  }
}

/** The sent items, type-checked, each with a new id and no children. */
export function readItems(value: unknown): EntryItem[] {
  return readList(value, 'items', MAX_ITEMS).map((item, i) => readItem(item, `items[${i}]`))
}

/** The item with "val", the plain value of the member its dtype names. */
export function withVal(item: EntryItem) {
  return { ...item, val: item.value[item.dtype] }
}
