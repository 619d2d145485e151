import { asObject, readObject, readText } from '@/utils/jsonReader'

interface Writable {
  toJson(): unknown
}

/** A saved child value of a reply item. */
export class ReplyChild<V extends Writable> {
  constructor(
    readonly value: V | null,
    readonly id: string | null,
    readonly tid: string | null,
    readonly kind: string | null,
    readonly dtype: string | null,
  ) {}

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

  toJson() {
    const { value, id, tid, kind, dtype } = this
    return { value: value?.toJson() ?? null, _id: id, tid, kind, dtype }
  }
}
