import { EntryReply, readEntryReply } from '@/models/entry/EntryReply'
import { EntryValue } from '@/models/entry/EntryValue'
import { ReplyChild } from '@/models/entry/ReplyChild'
import { ReplyItem, textDtype } from '@/models/entry/ReplyItem'

const readItem = ReplyItem.reader({
  value: EntryValue.reader({ arr: 'any', str: true }),
  dtype: textDtype,
  children: ReplyChild.list(EntryValue.reader({ arr: 'texts' })),
})

export type FoodItem = ReturnType<typeof readItem>

/** The reply to a food entry. */
export class FoodResponseModel extends EntryReply<FoodItem> {
  static fromJson(json: unknown): FoodResponseModel {
    const r = readEntryReply(json, readItem)
    return new FoodResponseModel(r.id, r.items, r.createdAt, r.updatedAt, r.userStreak)
  }
}
