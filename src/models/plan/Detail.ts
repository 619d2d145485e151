/*
 * Reads a section of a plan's page with its picture, texts and link. Each part is null when
 * absent; an image object without a file name still gives a DetailImage, whose filename is then
 * null.
 */
import { DetailImage } from '@/models/plan/DetailImage'
import { WebLink } from '@/models/plan/WebLink'
import { asObject, readObject, readText } from '@/utils/jsonReader'

/** One section of a plan's detail page. */
export class Detail {
  constructor(
    readonly image: DetailImage | null,
    readonly heading: string | null,
    readonly body: string | null,
    readonly link: WebLink | null,
  ) {}

  static fromJson(json: unknown): Detail {
    const o = asObject(json)
    return new Detail(
      readObject(o, 'image', DetailImage.fromJson),
      readText(o, 'heading'),
      readText(o, 'body'),
      readObject(o, 'link', WebLink.fromJson),
    )
  }
}
