/*
 * Reads a required flag together with the message to show, translated from its JSON text to a
 * code.
 */
import { EnumValues } from '@/models/EnumValues'
import { asObject, readBool, readText } from '@/utils/jsonReader'

export type Copy = 'EMPTY' | 'JOURNAL_ENTRY_REQUIRED' | 'REQUIRED_TIME'

export const copyValues = new EnumValues<Copy>({
  '': 'EMPTY',
  'journal-entry_required': 'JOURNAL_ENTRY_REQUIRED',
  required_time: 'REQUIRED_TIME',
})

export class RequiredClass {
  constructor(
    readonly required: boolean | null,
    readonly copy: Copy | null,
  ) {}

  static fromJson(json: unknown): RequiredClass {
    const o = asObject(json)
    // A text that is not in the table, such as "other", becomes null and does not fail the read.
    return new RequiredClass(readBool(o, 'required'), copyValues.lookup(readText(o, 'copy')))
  }
}
