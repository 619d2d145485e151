import { ColorOption } from '@/models/trackable/ColorOption'
import { asObject, type JsonObject, JsonReadError, readAny, readList } from '@/utils/jsonReader'

function expectNothing(o: JsonObject, key: string): void {
  if (readAny(o, key) !== null) throw new JsonReadError([key], 'nothing', 'a value')
}

/** The block of the "color" kind. Its "default" and "value" cannot be given in JSON. */
export class ModelColor {
  options: ColorOption[] | null = null
  default = new ColorOption(null, null, null)
  value: ColorOption | null = null

  static fromJson(json: unknown): ModelColor {
    const o = asObject(json)
    const block = new ModelColor()
    block.options = readList(o, 'options', ColorOption.fromJson)
    expectNothing(o, 'default')
    expectNothing(o, 'value')
    return block
  }
}
