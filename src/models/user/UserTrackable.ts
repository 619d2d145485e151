import { EnumValues } from '@/models/EnumValues'
import { asObject, readBool, readText } from '@/utils/jsonReader'

export type Category = 'MEDICATIONS' | 'SYMPTOMS'

export const categoryValues = new EnumValues<Category>({
  medications: 'MEDICATIONS',
  symptoms: 'SYMPTOMS',
})

/** One trackable the user chose to track. */
export class UserTrackable {
  constructor(
    readonly required: boolean | null,
    readonly userAdded: boolean | null,
    readonly id: string | null,
    readonly tid: string | null,
    /** Only "medications" and "symptoms" have a member; other texts give null. */
    readonly category: Category | null,
  ) {}

  static fromJson(json: unknown): UserTrackable {
    const o = asObject(json)
    return new UserTrackable(
      readBool(o, 'required'),
      readBool(o, 'userAdded'),
      readText(o, '_id'),
      readText(o, 'tid'),
      categoryValues.lookup(readText(o, 'category')),
    )
  }
}
