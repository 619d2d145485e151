/*
 * Reads pages of saved entries for the data export and can write them back. Reading goes down from
 * page to record to item to value, and a wrong type further down fails the whole page with the
 * path to it. Items differ from ReplyItem in carrying their own "category", while their children
 * use the shared ReplyChild and TextsValue. Missing lists stay null, so a caller has to tell them
 * from empty ones.
 */
import type { DateTime } from 'luxon'
import { ReplyChild } from '@/models/entry/ReplyChild'
import { TextsValue } from '@/models/entry/TextsValue'
import {
  asAny,
  asObject,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
} from '@/utils/jsonReader'
import { readDateTime } from '@/utils/readDateTime'

/**
 * Used by both fromJson and toJson of the item, so the two sides agree on the shape of a child.
 */
const childList = ReplyChild.list(TextsValue.fromJson)

/**
 * "num" and "boolean" have defaults and are not nullable, while "arr" and "str" stay null when not
 * sent. The field boolean is named "bool" in JSON.
 */
export class TrackablesResponseItemValue {
  constructor(
    readonly arr: unknown[] | null,
    readonly num: number,
    readonly str: string | null,
    readonly boolean: boolean,
  ) {}

  static fromJson(json: unknown): TrackablesResponseItemValue {
    const o = asObject(json)
    return new TrackablesResponseItemValue(
      readList(o, 'arr', asAny),
      readInt(o, 'num', 0),
      readText(o, 'str'),
      readBool(o, 'bool', false),
    )
  }

  /** "bool" is written as true or null. */
  toJson() {
    // Copying the list keeps later changes to the written one away from this value. Since false
    // goes out as null, { bool: false } becomes arr null, num 0, str null and bool null, the same
    // as an empty value would.
    return {
      arr: this.arr === null ? null : [...this.arr],
      num: this.num,
      str: this.str,
      bool: this.boolean ? true : null,
    }
  }
}

export class TrackablesResponseItem {
  constructor(
    readonly value: TrackablesResponseItemValue | null,
    readonly id: string | null,
    readonly tid: string | null,
    readonly kind: string | null,
    readonly category: string | null,
    readonly dtype: string | null,
    readonly children: ReplyChild<TextsValue>[] | null,
  ) {}

  static fromJson(json: unknown): TrackablesResponseItem {
    const o = asObject(json)
    return new TrackablesResponseItem(
      readObject(o, 'value', TrackablesResponseItemValue.fromJson),
      readText(o, '_id'),
      readText(o, 'tid'),
      readText(o, 'kind'),
      readText(o, 'category'),
      readText(o, 'dtype'),
      childList.read(o),
    )
  }

  toJson() {
    const { value, id, tid, kind, category, dtype } = this
    // A null "value" means the item had none at all; an item with an empty value still writes the
    // four keys of that value.
    return {
      value: value?.toJson() ?? null,
      _id: id,
      tid,
      kind,
      category,
      dtype,
      children: childList.write(this.children),
    }
  }
}

export class TrackablesResponseData {
  constructor(
    readonly id: string | null,
    /** The export sorts them in place. */
    readonly items: TrackablesResponseItem[] | null,
    readonly trackedAt: DateTime | null,
    readonly createdAt: DateTime | null,
    readonly updatedAt: DateTime | null,
  ) {}

  static fromJson(json: unknown): TrackablesResponseData {
    const o = asObject(json)
    // Neither result is kept, yet the types are checked: a "__v" of 2.5 would fail the page.
    readText(o, 'uid')
    readInt(o, '__v')
    return new TrackablesResponseData(
      readText(o, '_id'),
      readList(o, 'items', TrackablesResponseItem.fromJson),
      readDateTime(o, 'trackedAt'),
      readDateTime(o, 'createdAt'),
      readDateTime(o, 'updatedAt'),
    )
  }

  toJson() {
    // Items go out in the order they have now, so sorting them before this call changes the
    // output. Missing moments are written as null.
    return {
      _id: this.id,
      items: this.items?.map((item) => item.toJson()) ?? null,
      trackedAt: this.trackedAt?.toISO() ?? null,
      createdAt: this.createdAt?.toISO() ?? null,
      updatedAt: this.updatedAt?.toISO() ?? null,
    }
  }
}

/**
 * Plain aliases: to the compiler they are the same types as the classes they name, so either name
 * fits.
 */
export type TrackablesResponseEntry = TrackablesResponseData
export type TrackablesResponseEntryItem = TrackablesResponseItem

/** A page of saved entries of one category, as the data export reads it. */
export class TrackablesResponseModel {
  constructor(
    readonly total: number | null,
    readonly limit: number | null,
    readonly skip: number | null,
    readonly data: TrackablesResponseData[] | null,
  ) {}

  /**
   * The three numbers are taken as sent and not compared with the length of data. An empty object
   * is a valid page and gives null in all four fields.
   */
  static fromJson(json: unknown): TrackablesResponseModel {
    const o = asObject(json)
    return new TrackablesResponseModel(
      readInt(o, 'total'),
      readInt(o, 'limit'),
      readInt(o, 'skip'),
      readList(o, 'data', TrackablesResponseData.fromJson),
    )
  }

  toJson() {
    return {
      total: this.total,
      limit: this.limit,
      skip: this.skip,
      data: this.data?.map((entry) => entry.toJson()) ?? null,
    }
  }
}
