import { ListValidation } from '@/models/trackable/ListValidation'
import { SelectOption } from '@/models/trackable/SelectOption'
import { asObject, readList, readObject, readText } from '@/utils/jsonReader'

/** The block of the "select" and "selectInline" kinds. */
export class Select {
  default = new SelectOption('', '')
  options: SelectOption[] | null = null
  validation: ListValidation | null = null
  /** The chosen option; the controls fall back to the first. */
  value: SelectOption | null = null

  static fromJson(json: unknown): Select {
    const o = asObject(json)
    const block = new Select()
    block.default = new SelectOption(readText(o, 'default', ''), '')
    block.options = readList(o, 'options', SelectOption.fromJson)
    block.validation = readObject(o, 'validation', ListValidation.fromJson)
    return block
  }
}
