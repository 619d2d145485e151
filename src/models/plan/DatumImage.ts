/*
 * Reads both paths of an image pair through assetPath, so neither is null even when one is not
 * sent.
 */
import { assetPath } from '@/models/assetPath'
import { asObject, readText } from '@/utils/jsonReader'

/** A plan's image pair. */
export class DatumImage {
  constructor(
    readonly normal: string,
    readonly active: string,
  ) {}

  static fromJson(json: unknown): DatumImage {
    const o = asObject(json)
    return new DatumImage(assetPath(readText(o, 'normal')), assetPath(readText(o, 'active')))
  }
}
