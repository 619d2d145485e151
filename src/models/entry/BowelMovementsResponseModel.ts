/*
 * Reads the reply to a bowel-movement entry into typed objects that can write themselves back as
 * JSON. One item reader is assembled from the value, dtype and child readers, and the item type is
 * derived from it, so the two stay in step. The common record keys are left to readEntryReply.
 */
import { EntryReply, readEntryReply } from '@/models/entry/EntryReply'
import { ReplyChild } from '@/models/entry/ReplyChild'
import { ReplyItem, textDtype } from '@/models/entry/ReplyItem'
import { asAny, asObject, readBool, readInt, readList, readText } from '@/utils/jsonReader'

class ItemValue {
  constructor(
    readonly arr: unknown[] | null,
    readonly num: number | null,
    readonly str: string | null,
  ) {}

  static fromJson(json: unknown): ItemValue {
    const o = asObject(json)
    // `num` must be whole: 1.5 fails with the path items[0].value.num.
    return new ItemValue(readList(o, 'arr', asAny), readInt(o, 'num'), readText(o, 'str'))
  }

  toJson() {
    return { arr: this.arr, num: this.num, str: this.str }
  }
}

class ChildValue {
  constructor(
    readonly arr: unknown[] | null,
    readonly bool: boolean | null,
  ) {}

  static fromJson(json: unknown): ChildValue {
    const o = asObject(json)
    return new ChildValue(readList(o, 'arr', asAny), readBool(o, 'bool'))
  }

  toJson() {
    return { arr: this.arr, bool: this.bool }
  }
}

/**
 * The fromJson methods are passed unbound, which works because they name their class instead of
 * using `this`.
 */
const readItem = ReplyItem.reader({
  value: ItemValue.fromJson,
  dtype: textDtype,
  children: ReplyChild.list(ChildValue.fromJson),
})

export type BowelMovementsItem = ReturnType<typeof readItem>

/** The reply to a bowel-movement entry. */
export class BowelMovementsResponseModel extends EntryReply<BowelMovementsItem> {
  static fromJson(json: unknown): BowelMovementsResponseModel {
    const r = readEntryReply(json, readItem)
    return new BowelMovementsResponseModel(r.id, r.items, r.createdAt, r.updatedAt, r.userStreak)
  }
}
