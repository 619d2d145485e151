import { asAny, asObject, asText, readBool, readInt, readList, readText } from '@/utils/jsonReader'

/** The keys a category's saved values hold; "arr" holds any values or only texts. */
export interface EntryValueKeys {
  readonly arr?: 'any' | 'texts'
  readonly num?: true
  readonly str?: true
  readonly bool?: true
}

/**
 * A saved value of an entry item or of one of its children, for every category: the keys its
 * category holds are read, the others stay null, and only the held keys are written back.
 */
export class EntryValue {
  constructor(
    private readonly keys: EntryValueKeys,
    readonly arr: readonly unknown[] | null,
    readonly num: number | null,
    readonly str: string | null,
    readonly bool: boolean | null,
  ) {}

  static reader(keys: EntryValueKeys) {
    return (json: unknown): EntryValue => {
      const o = asObject(json)
      const arr = keys.arr && readList(o, 'arr', keys.arr === 'texts' ? asText : asAny)
      return new EntryValue(
        keys,
        arr ?? null,
        keys.num ? readInt(o, 'num') : null,
        keys.str ? readText(o, 'str') : null,
        keys.bool ? readBool(o, 'bool') : null,
      )
    }
  }

  toJson() {
    const { keys } = this
    return {
      ...(keys.arr && { arr: this.arr === null ? null : [...this.arr] }),
      ...(keys.num && { num: this.num }),
      ...(keys.str && { str: this.str }),
      ...(keys.bool && { bool: this.bool }),
    }
  }
}
