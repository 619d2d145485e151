/*
 * Reads the about page's JSON into one record of read-only texts. The static reader first takes
 * the outer value as an object, then picks headings and texts by key. Both lists go through one
 * pair reader, which maps their different key names onto the same title-and-text shape.
 */
import { asList, asObject, asText, type JsonObject } from '@/utils/jsonReader'

export interface TitledText {
  title: string
  text: string
}

const text = (o: JsonObject, key: string) => asText(o[key])

/** The about page's texts, as "assets/json/about.json" holds them. */
export class AboutContents {
  constructor(
    readonly appHeading: string,
    readonly appText: string,
    readonly makerName: string,
    /** The maker's heading and text pairs, in order. */
    readonly makerSections: readonly TitledText[],
    readonly committeeHeading: string,
    readonly committeeText: string,
    /** Each member's name line (title) above their position (text). */
    readonly committee: readonly TitledText[],
    readonly sponsorHeading: string,
    readonly sponsorText: string,
    readonly sponsorLogo: string,
  ) {}

  static fromJson(json: unknown): AboutContents {
    const o = asObject(json)
    // Builds an entry reader for two key names: with pair('name', 'title'), an entry { name: 'A',
    // title: 'Chair' } becomes { title: 'A', text: 'Chair' }.
    const pair = (title: string, body: string) => (item: unknown) => {
      const entry = asObject(item)
      return { title: text(entry, title), text: text(entry, body) }
    }
    return new AboutContents(
      text(o, 'appHeading'),
      text(o, 'appText'),
      text(o, 'makerName'),
      asList(o.makerSections, pair('title', 'text')),
      text(o, 'committeeHeading'),
      text(o, 'committeeText'),
      asList(o.committee, pair('name', 'title')),
      text(o, 'sponsorHeading'),
      text(o, 'sponsorText'),
      text(o, 'sponsorLogo'),
    )
  }
}
