/*
 * Reads one immutable colour choice; its texts are nullable, so an option may come without a hex
 * value.
 */
import { asObject, readText } from '@/utils/jsonReader'

export class ColorOption {
  constructor(
    readonly value: string | null,
    /** Caption key. */
    readonly description: string | null,
    readonly hex: string | null,
  ) {}

  static fromJson(json: unknown): ColorOption {
    const o = asObject(json)
    return new ColorOption(readText(o, 'value'), readText(o, 'description'), readText(o, 'hex'))
  }
}
