/*
 * Holds the diagnosis part of a profile and converts it to and from JSON. Each field may be null,
 * and `id` travels under the key `_id`.
 */
import { asObject, readBool, readText } from '@/utils/jsonReader'

export class DiagnosedIbs {
  constructor(
    readonly isDiagnosed: boolean | null,
    readonly id: string | null,
    /** "c", "d", "m", "u" or "idk". */
    readonly ibsType: string | null,
  ) {}

  static fromJson(json: unknown): DiagnosedIbs {
    const o = asObject(json)
    return new DiagnosedIbs(readBool(o, 'isDiagnosed'), readText(o, '_id'), readText(o, 'ibsType'))
  }

  toJson() {
    return { isDiagnosed: this.isDiagnosed, _id: this.id, ibsType: this.ibsType }
  }
}
