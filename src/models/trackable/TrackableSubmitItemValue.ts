import { asObject, asText, readAny, readList, readNumber, readText } from '@/utils/jsonReader'

/** The value of a submitted item; only the member that its `dtype` names is set. */
export class TrackableSubmitItemValue {
  constructor(
    public num: number | null = null,
    public str: string | null = null,
    public arr: string[] | null = null,
    public boolean: boolean | null = null,
    /** Carried when the backend sends it; read by nothing. */
    public value: unknown = null,
  ) {}

  /** "bool" is not read back: a saved toggle is restored from the item's `val`. */
  static fromJson(json: unknown): TrackableSubmitItemValue {
    const o = asObject(json)
    return new TrackableSubmitItemValue(
      readNumber(o, 'num'),
      readText(o, 'str'),
      readList(o, 'arr', asText),
      null,
      readAny(o, 'value'),
    )
  }

  toJson() {
    return {
      num: this.num,
      str: this.str,
      arr: this.arr === null ? null : [...this.arr],
      bool: this.boolean,
    }
  }
}
