import { EntryReply, readEntryReply } from '@/models/entry/EntryReply'
import { EntryValue } from '@/models/entry/EntryValue'
import { ReplyChild } from '@/models/entry/ReplyChild'
import { ReplyItem, textDtype } from '@/models/entry/ReplyItem'

const readItem = ReplyItem.reader({
  value: EntryValue.reader({ arr: 'any', num: true, str: true }),
  dtype: textDtype,
  children: ReplyChild.list(EntryValue.reader({ arr: 'any', bool: true })),
})

export type BowelMovementsItem = ReturnType<typeof readItem>

/** The reply to a bowel-movement entry. */
export class BowelMovementsResponseModel extends EntryReply<BowelMovementsItem> {
  static fromJson(json: unknown): BowelMovementsResponseModel {
    const r = readEntryReply(json, readItem)
    return new BowelMovementsResponseModel(r.id, r.items, r.createdAt, r.updatedAt, r.userStreak)
  }
}
