import { getDataValidator, StringEnum, Type, type Static } from '@feathersjs/typebox'
import { dataAjv, nullable, text } from '../../validation/schemaTypes'

/** One item as the app sends it; the server sets its id and children, other members are ignored. */
export const itemSchema = Type.Object({
  tid: text(200),
  kind: text(100),
  category: nullable(text(100)),
  dtype: StringEnum(['num', 'str', 'arr', 'bool']),
  value: Type.Object({
    num: nullable(Type.Number()),
    str: nullable(text()),
    arr: nullable(Type.Array(text())),
    bool: nullable(Type.Boolean()),
  }),
})
export type SentItem = Static<typeof itemSchema>

/** An entry body (a patch: any of its members); "_id", "uid" and the category the app sends beside these are ignored. */
const entrySchema = Type.Object(
  {
    trackedAt: text(40),
    localTrackedAt: nullable(text(40)),
    items: Type.Array(itemSchema),
  },
  { $id: 'Entry' },
)
export type EntryData = Static<typeof entrySchema>

export const ENTRY_DATA = getDataValidator(entrySchema, dataAjv)
