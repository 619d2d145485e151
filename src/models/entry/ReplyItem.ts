import type { Writable } from '@/models/entry/Writable'
import {
  asAny,
  asObject,
  type JsonObject,
  readList,
  readObject,
  readText,
} from '@/utils/jsonReader'

export interface ReplyItemShape<V extends Writable, D, C> {
  value: (json: unknown) => V
  /** Reads "dtype" and writes it back. */
  dtype: { read(o: JsonObject): D | null; write(dtype: D | null): unknown }
  /** Reads "children" and writes them back. */
  children: { read(o: JsonObject): C | null; write(children: C | null): unknown }
}

/** One saved value of an entry reply; each reply gives its own value, type and child shapes. */
export class ReplyItem<V extends Writable, D, C> {
  constructor(
    private readonly shape: ReplyItemShape<V, D, C>,
    readonly value: V | null,
    readonly id: string | null,
    readonly tid: string | null,
    readonly kind: string | null,
    readonly dtype: D | null,
    readonly children: C | null,
  ) {}

  static reader<V extends Writable, D, C>(shape: ReplyItemShape<V, D, C>) {
    return (json: unknown): ReplyItem<V, D, C> => {
      const o = asObject(json)
      return new ReplyItem(
        shape,
        readObject(o, 'value', shape.value),
        readText(o, '_id'),
        readText(o, 'tid'),
        readText(o, 'kind'),
        shape.dtype.read(o),
        shape.children.read(o),
      )
    }
  }

  toJson() {
    return {
      value: this.value?.toJson() ?? null,
      _id: this.id,
      tid: this.tid,
      kind: this.kind,
      dtype: this.shape.dtype.write(this.dtype),
      children: this.shape.children.write(this.children),
    }
  }
}

export const textDtype = {
  read: (o: JsonObject) => readText(o, 'dtype'),
  write: (dtype: string | null) => dtype,
}

/** "children" kept as sent, for replies whose items carry none of their own. */
export const untypedChildren = {
  read: (o: JsonObject) => readList(o, 'children', asAny),
  write: (children: unknown[] | null) => children,
}
