import { EntryReply, readEntryReply } from '@/models/entry/EntryReply'
import { ReplyItem, textDtype, untypedChildren } from '@/models/entry/ReplyItem'
import { asObject, asText, readList, readText } from '@/utils/jsonReader'

class Value {
  constructor(
    readonly arr: string[] | null,
    readonly str: string | null,
  ) {}

  static fromJson(json: unknown): Value {
    const o = asObject(json)
    return new Value(readList(o, 'arr', asText), readText(o, 'str'))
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

export type MedicationItem = ReturnType<typeof readItem>

/** The reply to a medication entry. */
export class MedicationResponseModel extends EntryReply<MedicationItem> {
  static fromJson(json: unknown): MedicationResponseModel {
    const r = readEntryReply(json, readItem)
    return new MedicationResponseModel(r.id, r.items, r.createdAt, r.updatedAt, r.userStreak)
  }
}
