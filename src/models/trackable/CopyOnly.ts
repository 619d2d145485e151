import { asObject, readText } from '@/utils/jsonReader'

/** One text of a "copyOnly" item: caption keys of a heading and a body. */
export class CopyOnly {
  constructor(
    readonly heading: string | null,
    readonly body: string | null,
  ) {}

  static fromJson(json: unknown): CopyOnly {
    const o = asObject(json)
    return new CopyOnly(readText(o, 'heading'), readText(o, 'body'))
  }
}
