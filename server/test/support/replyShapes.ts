import { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'
import {
  asObject,
  asText,
  readAny,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  type JsonObject,
} from '@/utils/jsonReader'
import { readDateTime } from '@/utils/readDateTime'

// What the app's entry, page, history and inbox readers require of a reply, in the app's own
// strict reader kit. Numbers in entry values must be whole; texts and lists must be texts.

function readItemValue(json: unknown) {
  const o = asObject(json)
  return {
    num: readInt(o, 'num', 0),
    str: readText(o, 'str'),
    arr: readList(o, 'arr', asText),
    bool: readBool(o, 'bool', false),
  }
}

function readEntryItem(json: unknown) {
  const o = asObject(json)
  return {
    value: readObject(o, 'value', readItemValue),
    _id: readText(o, '_id'),
    tid: readText(o, 'tid'),
    kind: readText(o, 'kind'),
    category: readText(o, 'category'),
    dtype: readText(o, 'dtype'),
    children: readList(o, 'children', asObject),
  }
}

export function readEntry(json: unknown) {
  const o = asObject(json)
  readText(o, 'uid')
  readInt(o, '__v')
  return {
    _id: readText(o, '_id'),
    items: readList(o, 'items', readEntryItem),
    trackedAt: readDateTime(o, 'trackedAt'),
    createdAt: readDateTime(o, 'createdAt'),
    updatedAt: readDateTime(o, 'updatedAt'),
  }
}

export function readPage<T>(json: unknown, readRecord: (json: unknown) => T) {
  const o: JsonObject = asObject(json)
  return {
    total: readInt(o, 'total'),
    limit: readInt(o, 'limit'),
    skip: readInt(o, 'skip'),
    data: readList(o, 'data', readRecord) ?? [],
  }
}

export function readHistoryRecord(json: unknown) {
  const o = asObject(json)
  return {
    _id: readText(o, '_id'),
    createdAt: readDateTime(o, 'createdAt'),
    trackedAt: readDateTime(o, 'trackedAt'),
    category: readText(o, 'category'),
    title: readText(o, 'title'),
    image: readText(asObject(readAny(o, 'image')), 'normal'),
    items: readList(o, 'items', TrackableSubmitItem.fromJson, []),
  }
}

export function readNotification(json: unknown) {
  const o = asObject(json)
  return {
    _id: readText(o, '_id'),
    nid: readText(o, 'nid'),
    titleEn: readText(o, 'titleEn'),
    bodyEn: readText(o, 'bodyEn'),
    buttonLabelEn: readText(o, 'buttonLabelEn', ''),
    nType: readText(o, 'nType'),
    route: readText(o, 'route'),
    createdAt: readDateTime(o, 'createdAt'),
  }
}
