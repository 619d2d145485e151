import { TextInputValidation } from '@/models/trackable/TextInputValidation'
import { asObject, readObject, readText } from '@/utils/jsonReader'

/** The block of the "textInput" and "numberInput" kinds; a number item's default is a digit string. */
export class TextInput {
  default: string | null = null
  validation: TextInputValidation | null = null
  /** The current text. */
  value = ''

  static fromJson(json: unknown): TextInput {
    const o = asObject(json)
    const block = new TextInput()
    block.default = readText(o, 'default')
    block.validation = readObject(o, 'validation', TextInputValidation.fromJson)
    block.value = block.default ?? ''
    return block
  }
}
