/*
 * Holds a picture's asset path: a sent "/images/x.png" is kept, and written, as
 * "assets/images/x.png".
 */
import { assetPath } from '@/models/assetPath'
import { asObject, readText } from '@/utils/jsonReader'

export class ImageData {
  constructor(readonly normal: string) {}

  static fromJson(json: unknown): ImageData {
    return new ImageData(assetPath(readText(asObject(json), 'normal')))
  }

  toJson() {
    return { normal: this.normal }
  }
}
