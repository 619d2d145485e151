/*
 * Reads a title and a description, either of which is null when not sent.
 */
import { asObject, readText } from '@/utils/jsonReader'

export class Hint {
  constructor(
    readonly title: string | null,
    readonly description: string | null,
  ) {}

  static fromJson(json: unknown): Hint {
    const o = asObject(json)
    return new Hint(readText(o, 'title'), readText(o, 'description'))
  }
}
