/*
 * Reads a switch block and holds its current state.
 */
import { ListValidation } from '@/models/trackable/ListValidation'
import { asObject, readBool, readObject, readText } from '@/utils/jsonReader'

/** The block of the "toggle" and "toggleInline" kinds. */
export class Toggle {
  default: boolean | null = null
  value: boolean | null = null
  validation: ListValidation | null = null

  static fromJson(json: unknown): Toggle {
    const o = asObject(json)
    const block = new Toggle()
    block.default = readBool(o, 'default')
    // An explicit false wins over a default of true, because only null falls back.
    block.value = readBool(o, 'value') ?? block.default
    // The result is dropped; the call only makes a label of the wrong type fail the read.
    readText(o, 'label')
    block.validation = readObject(o, 'validation', ListValidation.fromJson)
    return block
  }
}
