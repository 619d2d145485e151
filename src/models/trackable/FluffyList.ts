import { ListOption } from '@/models/trackable/ListOption'
import { asObject, readList } from '@/utils/jsonReader'

/** The block of the "list" kind. */
export class FluffyList {
  options: ListOption[] | null = null
  /** The chosen option (the food sheet's meal). */
  value: ListOption | null = null

  static fromJson(json: unknown): FluffyList {
    const block = new FluffyList()
    block.options = readList(asObject(json), 'options', ListOption.fromJson)
    return block
  }

  /**
   * Selects every option matching a value; a value that none of the options held before the call
   * has becomes a selected custom option, once per occurrence.
   */
  setOptionsByValues(values: readonly string[]): void {
    const options = (this.options ??= [])
    const known = [...options]
    for (const value of values) {
      const matches = known.filter((option) => option.value === value)
      if (matches.length === 0) {
        const custom = ListOption.custom(value)
        custom.selected = true
        options.push(custom)
      }
      for (const option of matches) option.selected = true
    }
  }
}
