import { asObject, readText } from '@/utils/jsonReader'

/** A detail's picture; an absent or empty file name means no picture. */
export class DetailImage {
  constructor(readonly filename: string | null) {}

  static fromJson(json: unknown): DetailImage {
    const filename = readText(asObject(json), 'filename')
    return new DetailImage(filename ? `assets${filename}` : null)
  }
}
