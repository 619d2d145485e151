import { asObject, asText, readList, readText } from '@/utils/jsonReader'

/** A saved value of a list of texts and a text ("arr" and "str"). */
export class TextsValue {
  constructor(
    readonly arr: string[] | null,
    readonly str: string | null,
  ) {}

  static fromJson(json: unknown): TextsValue {
    const o = asObject(json)
    return new TextsValue(readList(o, 'arr', asText), readText(o, 'str'))
  }

  toJson() {
    return { arr: this.arr === null ? null : [...this.arr], str: this.str }
  }
}
