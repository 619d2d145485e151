/*
 * Reads the saved food entry that the backend sends back and gives its items typed values.
 * fromJson lets readEntryReply parse the shared fields and use readItem for the items, which in
 * turn picks ItemValue for an item and ChildValue for its children. Both value classes can write
 * themselves back, which the toJson of ReplyItem and ReplyChild relies on.
 */
import { EntryReply, readEntryReply } from '@/models/entry/EntryReply'
import { ReplyChild } from '@/models/entry/ReplyChild'
import { ReplyItem, textDtype } from '@/models/entry/ReplyItem'
import { asAny, asObject, asText, readList, readText } from '@/utils/jsonReader'

class ItemValue {
  constructor(
    readonly arr: unknown[] | null,
    readonly str: string | null,
  ) {}

  static fromJson(json: unknown): ItemValue {
    const o = asObject(json)
    return new ItemValue(readList(o, 'arr', asAny), readText(o, 'str'))
  }

  toJson() {
    return { arr: this.arr, str: this.str }
  }
}

/**
 * Stricter than ItemValue: a child's "arr" must hold texts, while an item's may hold anything.
 */
class ChildValue {
  constructor(readonly arr: string[] | null) {}

  static fromJson(json: unknown): ChildValue {
    return new ChildValue(readList(asObject(json), 'arr', asText))
  }

  toJson() {
    return { arr: this.arr }
  }
}

const readItem = ReplyItem.reader({
  value: ItemValue.fromJson,
  dtype: textDtype,
  children: ReplyChild.list(ChildValue.fromJson),
})

export type FoodItem = ReturnType<typeof readItem>

/** The reply to a food entry. */
export class FoodResponseModel extends EntryReply<FoodItem> {
  static fromJson(json: unknown): FoodResponseModel {
    const r = readEntryReply(json, readItem)
    return new FoodResponseModel(r.id, r.items, r.createdAt, r.updatedAt, r.userStreak)
  }
}
