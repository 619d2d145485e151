import { EntryReply, readEntryReply } from '@/models/entry/EntryReply'
import { EntryValue } from '@/models/entry/EntryValue'
import { ReplyItem, textDtype, untypedChildren } from '@/models/entry/ReplyItem'

const readItem = ReplyItem.reader({
  value: EntryValue.reader({ arr: 'texts', str: true }),
  dtype: textDtype,
  children: untypedChildren,
})

export type MedicationItem = ReturnType<typeof readItem>

/** The reply to a medication entry. */
export class MedicationResponseModel extends EntryReply<MedicationItem> {
  static fromJson(json: unknown): MedicationResponseModel {
    const r = readEntryReply(json, readItem)
    return new MedicationResponseModel(r.id, r.items, r.createdAt, r.updatedAt, r.userStreak)
  }
}
