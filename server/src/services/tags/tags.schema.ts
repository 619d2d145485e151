import { getDataValidator, StringEnum, Type, type Static } from '@feathersjs/typebox'
import { dataAjv, filledText, nullable, text } from '../../validation/schemaTypes'
import { TAG_LISTS } from '../users/userLists'

export const MAX_TAG_LENGTH = 100

const tagList = StringEnum([...TAG_LISTS])

/** A new tag: its list and the text the user typed (not blank). */
const createSchema = Type.Object(
  { category: tagList, value: filledText(MAX_TAG_LENGTH), group: nullable(text(MAX_TAG_LENGTH)) },
  { $id: 'Tag' },
)
export type TagData = Static<typeof createSchema>

/** {"opp": "delete", "tag"}: the tag to drop, by its text and, if named, its list. */
const patchSchema = Type.Object(
  {
    opp: Type.Literal('delete'),
    tag: Type.Object({ value: text(MAX_TAG_LENGTH), category: nullable(tagList) }),
  },
  { $id: 'TagPatch' },
)
export type TagPatch = Static<typeof patchSchema>

export const TAG_DATA = getDataValidator({ create: createSchema, patch: patchSchema }, dataAjv)
