/*
 * Reads a counter block and holds its current count.
 */
import { ModelImage } from '@/models/trackable/ModelImage'
import { asObject, readInt, readObject } from '@/utils/jsonReader'

/** The block of the "sum" kind: a counter of `range` cells. */
export class Sum {
  range: number | null = null
  default: number | null = null
  value: number | null = null
  image: ModelImage | null = null

  static fromJson(json: unknown): Sum {
    const o = asObject(json)
    const block = new Sum()
    block.range = readInt(o, 'range')
    block.default = readInt(o, 'default')
    // Must follow the default: a range of 8 and default of 3 start at 3. A given value of 0 is
    // kept, since only null falls back.
    block.value = readInt(o, 'value') ?? block.default
    block.image = readObject(o, 'image', ModelImage.fromJson)
    return block
  }
}
