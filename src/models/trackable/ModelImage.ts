import { assetPath } from '@/models/assetPath'
import { asObject, readText } from '@/utils/jsonReader'

/** An image pair: "normal" and "active" asset paths. */
export class ModelImage {
  constructor(
    readonly normal: string,
    readonly active: string,
  ) {}

  static fromJson(json: unknown): ModelImage {
    const o = asObject(json)
    return new ModelImage(assetPath(readText(o, 'normal')), assetPath(readText(o, 'active')))
  }
}
