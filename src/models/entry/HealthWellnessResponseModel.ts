/*
 * Reads the saved health and wellness entry and keeps each item's type as one of three constants
 * instead of free text. readEntryReply does the shared part; readItem supplies the value, the
 * dtype mapping and the children for the items.
 */
import { EntryReply, readEntryReply } from '@/models/entry/EntryReply'
import { ReplyItem } from '@/models/entry/ReplyItem'
import { EnumValues } from '@/models/EnumValues'
import {
  asObject,
  asText,
  type JsonObject,
  readAny,
  readInt,
  readList,
  readText,
} from '@/utils/jsonReader'

export type Dtype = 'ARR' | 'NUM' | 'STR'

/**
 * The keys are the texts used in JSON, the values the constants used in code: "num" is read as
 * 'NUM' and goes out as "num" again.
 */
export const dtypeValues = new EnumValues<Dtype>({ arr: 'ARR', num: 'NUM', str: 'STR' })

class Value {
  constructor(
    readonly arr: string[] | null,
    readonly num: number | null,
    readonly str: string | null,
  ) {}

  static fromJson(json: unknown): Value {
    const o = asObject(json)
    return new Value(readList(o, 'arr', asText), readInt(o, 'num'), readText(o, 'str'))
  }

  toJson() {
    return { arr: this.arr, num: this.num, str: this.str }
  }
}

const readItem = ReplyItem.reader({
  value: Value.fromJson,
  dtype: {
    read: (o: JsonObject) => dtypeValues.lookup(readText(o, 'dtype')),
    write: (dtype: Dtype | null) => (dtype === null ? null : dtypeValues.reverse.get(dtype)),
  },
  children: {
    // Taken over as whatever JSON is there, with no demand for a list, unlike untypedChildren.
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
