import { getDataValidator, StringEnum, Type, type Static } from '@feathersjs/typebox'
import { dataAjv, list, nullable, text } from '../../validation/schemaTypes'

// The app's forms hold a few dozen items at most, its journal 750 characters, a typed tag 50.
const MAX_ITEMS = 100
const MAX_TEXT_LENGTH = 1000
const MAX_VALUES = 100
const MAX_VALUE_LENGTH = 200

/** One item as the app sends it; the server sets its id and children, other members are ignored. */
export const itemSchema = Type.Object({
  tid: text(200),
  kind: text(100),
  category: nullable(text(100)),
  dtype: StringEnum(['num', 'str', 'arr', 'bool']),
  value: Type.Object({
    num: nullable(Type.Number()),
    str: nullable(text(MAX_TEXT_LENGTH)),
    arr: nullable(list(text(MAX_VALUE_LENGTH), MAX_VALUES)),
    bool: nullable(Type.Boolean()),
  }),
})
export type SentItem = Static<typeof itemSchema>

/** An entry body (a patch: any of its members); "_id", "uid" and the category the app sends beside these are ignored. */
const entrySchema = Type.Object(
  {
    trackedAt: text(40),
    localTrackedAt: nullable(text(40)),
    items: list(itemSchema, MAX_ITEMS),
  },
  { $id: 'Entry' },
)
export type EntryData = Static<typeof entrySchema>

export const ENTRY_DATA = getDataValidator(entrySchema, dataAjv)
