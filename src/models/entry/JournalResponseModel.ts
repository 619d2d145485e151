/*
 * Reads the saved journal entry and adds the moment it is about to the fields that EntryReply
 * holds. fromJson first runs readEntryReply, then takes "trackedAt" from the same parsed object,
 * and toJson adds that key to the inherited ones.
 */
import type { DateTime } from 'luxon'
import { EntryReply, readEntryReply } from '@/models/entry/EntryReply'
import { ReplyItem, textDtype, untypedChildren } from '@/models/entry/ReplyItem'
import type { UserStreak } from '@/models/user/UserStreak'
import { asAny, asObject, readList, readText } from '@/utils/jsonReader'
import { readDateTime } from '@/utils/readDateTime'

class Value {
  constructor(
    readonly arr: unknown[] | null,
    readonly str: string | null,
  ) {}

  static fromJson(json: unknown): Value {
    const o = asObject(json)
    return new Value(readList(o, 'arr', asAny), readText(o, 'str'))
  }

  toJson() {
    return { arr: this.arr, str: this.str }
  }
}

const readItem = ReplyItem.reader({
  value: Value.fromJson,
  dtype: textDtype,
  children: untypedChildren,
})

export type JournalItem = ReturnType<typeof readItem>

/** The reply to a journal entry, also the day's journal lookup. */
export class JournalResponseModel extends EntryReply<JournalItem> {
  constructor(
    id: string | null,
    items: JournalItem[] | null,
    createdAt: DateTime | null,
    updatedAt: DateTime | null,
    userStreak: UserStreak,
    /** The moment the entry is about. */
    readonly trackedAt: DateTime | null,
  ) {
    super(id, items, createdAt, updatedAt, userStreak)
  }

  static fromJson(json: unknown): JournalResponseModel {
    const r = readEntryReply(json, readItem, false)
    // readEntryReply also hands back the parsed object as "o", so a field that only this reply has
    // can be read without parsing the JSON again.
    const trackedAt = readDateTime(r.o, 'trackedAt')
    return new JournalResponseModel(
      r.id,
      r.items,
      r.createdAt,
      r.updatedAt,
      r.userStreak,
      trackedAt,
    )
  }

  override toJson() {
    // A missing moment is written as null, so the key is there in either case.
    return { ...super.toJson(), trackedAt: this.trackedAt?.toISO() ?? null }
  }
}
