import { EntryReply, readEntryReply } from '@/models/entry/EntryReply'
import { EntryValue } from '@/models/entry/EntryValue'
import { ReplyItem } from '@/models/entry/ReplyItem'
import { EnumValues } from '@/models/EnumValues'
import { type JsonObject, readAny, readText } from '@/utils/jsonReader'

export type Dtype = 'ARR' | 'NUM' | 'STR'

/**
 * The keys are the texts used in JSON, the values the constants used in code: "num" is read as
 * 'NUM' and goes out as "num" again.
 */
export const dtypeValues = new EnumValues<Dtype>({ arr: 'ARR', num: 'NUM', str: 'STR' })

const readItem = ReplyItem.reader({
  value: EntryValue.reader({ arr: 'texts', num: true, str: true }),
  dtype: {
    read: (o: JsonObject) => dtypeValues.lookup(readText(o, 'dtype')),
    write: (dtype: Dtype | null) => (dtype === null ? null : dtypeValues.reverse.get(dtype)),
  },
  children: {
    read: (o: JsonObject) => readAny(o, 'children'),
    write: (children: unknown) => children,
  },
})

export type HealthWellnessItem = ReturnType<typeof readItem>

/** The reply to a health and wellness entry, also the day's sleep lookup. */
export class HealthWellnessResponseModel extends EntryReply<HealthWellnessItem> {
  static fromJson(json: unknown): HealthWellnessResponseModel {
    const r = readEntryReply(json, readItem)
    return new HealthWellnessResponseModel(r.id, r.items, r.createdAt, r.updatedAt, r.userStreak)
  }
}
