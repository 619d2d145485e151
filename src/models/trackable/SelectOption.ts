import { asObject, readText } from '@/utils/jsonReader'

/** A choice with a value and a caption. */
export class SelectOption {
  constructor(
    readonly value: string | null,
    readonly label: string | null,
  ) {}

  static fromJson(json: unknown): SelectOption {
    const o = asObject(json)
    return new SelectOption(readText(o, 'value'), readText(o, 'label'))
  }
}
