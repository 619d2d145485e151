/*
 * Reads the page of symptom records that answers a symptoms entry and writes it back. The page
 * does not extend EntryReply: it holds Datum records, each with its own items, and the streak sits
 * beside them, read by replyStreak from the page object. Items go through the shared ReplyItem and
 * ReplyChild readers.
 */
import type { DateTime } from 'luxon'
import { ReplyChild } from '@/models/entry/ReplyChild'
import { ReplyItem, textDtype } from '@/models/entry/ReplyItem'
import { TextsValue } from '@/models/entry/TextsValue'
import { replyStreak } from '@/models/entry/replyStreak'
import type { UserStreak } from '@/models/user/UserStreak'
import { asAny, asObject, readInt, readList, readText } from '@/utils/jsonReader'
import { readDateTime } from '@/utils/readDateTime'

class ItemValue {
  constructor(
    readonly arr: unknown[] | null,
    /** 0 when absent. */
    readonly num: number,
    readonly str: string | null,
  ) {}

  static fromJson(json: unknown): ItemValue {
    const o = asObject(json)
    // Without "num" the value holds 0, so a sent 0 and a missing one look the same afterwards.
    return new ItemValue(readList(o, 'arr', asAny), readInt(o, 'num', 0), readText(o, 'str'))
  }

  toJson() {
    return { arr: this.arr, num: this.num, str: this.str }
  }
}

const readItem = ReplyItem.reader({
  value: ItemValue.fromJson,
  dtype: textDtype,
  children: ReplyChild.list(TextsValue.fromJson),
})

type Item = ReturnType<typeof readItem>

class Datum {
  constructor(
    readonly id: string | null,
    readonly items: Item[] | null,
    readonly createdAt: DateTime | null,
    readonly updatedAt: DateTime | null,
  ) {}

  static fromJson(json: unknown): Datum {
    const o = asObject(json)
    // The results are dropped, but the calls still check the types: a "uid" that is no text or a
    // "__v" that is no whole number fails the reply.
    readText(o, 'uid')
    readInt(o, '__v')
    return new Datum(
      readText(o, '_id'),
      readList(o, 'items', readItem),
      readDateTime(o, 'createdAt'),
      readDateTime(o, 'updatedAt'),
    )
  }

  toJson() {
    return {
      _id: this.id,
      items: this.items?.map((item) => item.toJson()) ?? null,
      createdAt: this.createdAt?.toISO() ?? null,
      updatedAt: this.updatedAt?.toISO() ?? null,
    }
  }
}

/** The reply to a symptoms entry: a page of records with the user's streak on top. */
export class SymptomsResponseModel {
  constructor(
    readonly total: number | null,
    readonly limit: number | null,
    readonly skip: number | null,
    readonly data: Datum[] | null,
    readonly userStreak: UserStreak,
  ) {}

  static fromJson(json: unknown): SymptomsResponseModel {
    const o = asObject(json)
    return new SymptomsResponseModel(
      readInt(o, 'total'),
      readInt(o, 'limit'),
      readInt(o, 'skip'),
      readList(o, 'data', Datum.fromJson),
      replyStreak(o),
    )
  }

  /**
   * The streak is not among the written keys, so a page written here and read again carries the
   * placeholder streak.
   */
  toJson() {
    return {
      total: this.total,
      limit: this.limit,
      skip: this.skip,
      data: this.data?.map((datum) => datum.toJson()) ?? null,
    }
  }
}
