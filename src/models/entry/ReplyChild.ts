/*
 * Reads and writes the children of reply items, with the shape of the value left to the caller.
 * list builds on reader and gives the read and write pair that ReplyItemShape asks for as
 * "children"; toJson does the writing for each child.
 */
import type { Writable } from '@/models/entry/Writable'
import { asObject, type JsonObject, readList, readObject, readText } from '@/utils/jsonReader'

/** A saved child value of a reply item. */
export class ReplyChild<V extends Writable> {
  constructor(
    readonly value: V | null,
    readonly id: string | null,
    readonly tid: string | null,
    readonly kind: string | null,
    readonly dtype: string | null,
  ) {}

  /**
   * Returns a function, not a child, so that it can be passed to readList as the element reader.
   */
  static reader<V extends Writable>(readValue: (json: unknown) => V) {
    return (json: unknown): ReplyChild<V> => {
      const o = asObject(json)
      return new ReplyChild(
        readObject(o, 'value', readValue),
        readText(o, '_id'),
        readText(o, 'tid'),
        readText(o, 'kind'),
        readText(o, 'dtype'),
      )
    }
  }

  /** Reads an item's "children" as a list of these and writes them back. */
  static list<V extends Writable>(readValue: (json: unknown) => V) {
    const read = ReplyChild.reader(readValue)
    return {
      read: (o: JsonObject) => readList(o, 'children', read),
      // A missing list stays null and an empty one stays empty.
      write: (children: ReplyChild<V>[] | null) => children?.map((c) => c.toJson()) ?? null,
    }
  }

  toJson() {
    const { value, id, tid, kind, dtype } = this
    return { value: value?.toJson() ?? null, _id: id, tid, kind, dtype }
  }
}
