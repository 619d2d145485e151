/*
 * Reads a link from JSON, leaving its caption key or address null where absent.
 */
import { asObject, readText } from '@/utils/jsonReader'

export class WebLink {
  constructor(
    /** Caption key. */
    readonly text: string | null,
    readonly url: string | null,
  ) {}

  static fromJson(json: unknown): WebLink {
    const o = asObject(json)
    return new WebLink(readText(o, 'text'), readText(o, 'url'))
  }
}
