/*
 * Converts one entry between JSON and an object. Reading takes the nested `value` first, then the
 * texts and the raw `val`; writing leaves `val` out, so the round trip is not symmetric.
 */
import { asObject, JsonReadError, readAny, readObject, readText } from '@/utils/jsonReader'
import { TrackableSubmitItemValue } from '@/models/trackable/TrackableSubmitItemValue'

export type ValueType = 'num' | 'str' | 'arr' | 'bool'

/** One entered value for one trackable id. */
export class TrackableSubmitItem {
  constructor(
    public tid: string | null,
    public category: string | null,
    public kind: string | null,
    public dtype: string | null,
    public value: TrackableSubmitItemValue,
    /** The value in plain JSON form, as the backend returns it with a saved entry. */
    readonly val: unknown = null,
  ) {}

  static fromJson(json: unknown): TrackableSubmitItem {
    const o = asObject(json)
    const value = readObject(o, 'value', TrackableSubmitItemValue.fromJson)
    // The constructor needs a value object, so its absence fails here with the path `value`, while
    // an absent text such as `tid` is read as null.
    if (value === null) throw new JsonReadError(['value'], 'an object', 'nothing')
    return new TrackableSubmitItem(
      readText(o, 'tid'),
      readText(o, 'category'),
      readText(o, 'kind'),
      readText(o, 'dtype'),
      value,
      readAny(o, 'val'),
    )
  }

  toJson() {
    return {
      tid: this.tid,
      category: this.category,
      kind: this.kind,
      dtype: this.dtype,
      value: this.value.toJson(),
    }
  }
}
