/*
 * Reads the description of one rating value. The number must be whole, and the image is an
 * optional nested object whose paths are built by its own reader.
 */
import { ModelImage } from '@/models/trackable/ModelImage'
import { asObject, readInt, readObject, readText } from '@/utils/jsonReader'

export class RatingOption {
  constructor(
    readonly value: number | null,
    readonly label: string | null,
    /** Caption key of the value. */
    readonly description: string | null,
    readonly image: ModelImage | null,
  ) {}

  static fromJson(json: unknown): RatingOption {
    const o = asObject(json)
    return new RatingOption(
      readInt(o, 'value'),
      readText(o, 'label'),
      readText(o, 'description'),
      readObject(o, 'image', ModelImage.fromJson),
    )
  }
}
