import type { DateTime } from 'luxon'
import { replyStreak } from '@/models/entry/replyStreak'
import type { Writable } from '@/models/entry/Writable'
import type { UserStreak } from '@/models/user/UserStreak'
import { asObject, type JsonObject, readInt, readList, readText } from '@/utils/jsonReader'
import { readDateTime } from '@/utils/readDateTime'

/** The saved record that the backend answers to an entry's create or update. */
export class EntryReply<I extends Writable> {
  constructor(
    readonly id: string | null,
    /** Absent gives null, not an empty list. */
    readonly items: I[] | null,
    readonly createdAt: DateTime | null,
    readonly updatedAt: DateTime | null,
    readonly userStreak: UserStreak,
  ) {}

  toJson() {
    return {
      _id: this.id,
      items: this.items?.map((item) => item.toJson()) ?? null,
      createdAt: this.createdAt?.toISO() ?? null,
      updatedAt: this.updatedAt?.toISO() ?? null,
    }
  }
}

export interface EntryReplyFields<I> {
  id: string | null
  items: I[] | null
  createdAt: DateTime | null
  updatedAt: DateTime | null
  userStreak: UserStreak
}

/** Reads the common record keys; "uid" and "__v" are checked and dropped. */
export function readEntryReply<I>(
  json: unknown,
  readItem: (json: unknown) => I,
  readsVersion = true,
): EntryReplyFields<I> & { o: JsonObject } {
  const o = asObject(json)
  readText(o, 'uid')
  if (readsVersion) readInt(o, '__v')
  return {
    o,
    id: readText(o, '_id'),
    items: readList(o, 'items', readItem),
    createdAt: readDateTime(o, 'createdAt'),
    updatedAt: readDateTime(o, 'updatedAt'),
    userStreak: replyStreak(o),
  }
}
