import { asObject, readBool, readText } from '@/utils/jsonReader'

/** A choosable tag: a user's own tag, a plan's tag or a definition's default tag. */
export class Tag {
  /** Runtime selection, false after reading. */
  selected = false

  constructor(
    public id: string | null,
    public category: string | null,
    public group: string | null,
    public value: string | null,
    public required: boolean | null,
  ) {}

  static fromJson(json: unknown): Tag {
    const o = asObject(json)
    return new Tag(
      readText(o, '_id'),
      readText(o, 'category'),
      readText(o, 'group'),
      readText(o, 'value'),
      readBool(o, 'required'),
    )
  }

  toJson() {
    return {
      _id: this.id,
      category: this.category,
      group: this.group,
      value: this.value,
      required: this.required,
    }
  }
}
