import { BadRequest } from '@feathersjs/errors'
import { readText } from '../../validation/bodyReaders'
import { isTagList, TAG_LISTS, type TagList } from '../users/userLists'

export const MAX_TAG_LENGTH = 100

/** The name of one of the user record's tag lists. */
export function readTagList(value: unknown, key: string): TagList {
  if (!isTagList(value)) throw new BadRequest(`"${key}" must be one of ${TAG_LISTS.join(', ')}`)
  return value
}

/** A tag's text as the user typed it; blank is refused. */
export function readTagText(value: unknown, key: string): string {
  const text = readText(value, key, MAX_TAG_LENGTH)
  if (text.trim() === '') throw new BadRequest(`"${key}" must not be empty`)
  return text
}
