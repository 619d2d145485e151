/*
 * Turns the resources JSON into articles, links and the shared report link. Each body block is
 * recognised by the key it carries and becomes one member of a tagged union, so screens can switch
 * on `kind`. Nothing here is optional, and a block with no known key throws. Articles are later
 * looked up by their exact title.
 */
import { asList, asObject, asText, type JsonObject } from '@/utils/jsonReader'

/** One block of an article's body. */
export type ArticleBlock =
  | { kind: 'paragraph'; text: string }
  | { kind: 'bullets'; items: string[] }
  | { kind: 'heading'; text: string }
  | { kind: 'citation'; text: string }
  | { kind: 'reportLink' }

export interface Article {
  title: string
  /** File name under "assets/images/resources/". */
  image: string
  /**
   * In reading order. A `reportLink` block holds no address; the one for all articles is
   * `ResourcesContents.reportLink`.
   */
  blocks: ArticleBlock[]
}

export interface ResourceLink {
  title: string
  url: string
}

/**
 * The keys are tried in turn and the first one present wins, so a block with both `p` and
 * `heading` becomes a paragraph. A new kind needs a branch here and a member in `ArticleBlock`.
 */
function readBlock(json: unknown): ArticleBlock {
  const o = asObject(json)
  const text = (key: string) => asText(o[key])
  if ('p' in o) return { kind: 'paragraph', text: text('p') }
  if ('bullets' in o) return { kind: 'bullets', items: asList(o.bullets, asText) }
  if ('heading' in o) return { kind: 'heading', text: text('heading') }
  if ('citation' in o) return { kind: 'citation', text: text('citation') }
  // Only the literal true counts; `{"reportLink": false}` falls through to the error below.
  if (o.reportLink === true) return { kind: 'reportLink' }
  throw new Error(`Unknown article block: ${Object.keys(o).join(', ')}`)
}

const required = (o: JsonObject, key: string) => asText(o[key])

function readArticle(json: unknown): Article {
  const o = asObject(json)
  return {
    title: required(o, 'title'),
    image: required(o, 'image'),
    blocks: asList(o.blocks, readBlock),
  }
}

function readLink(json: unknown): ResourceLink {
  const o = asObject(json)
  return { title: required(o, 'title'), url: required(o, 'url') }
}

/** The reading matter of the resources tab, as "assets/json/resources.json" holds it. */
export class ResourcesContents {
  constructor(
    readonly articles: readonly Article[],
    readonly linksHeading: string,
    readonly links: readonly ResourceLink[],
    readonly reportLink: ResourceLink,
  ) {}

  static fromJson(json: unknown): ResourcesContents {
    const o = asObject(json)
    // This link names its caption `text` in the JSON, unlike the entries of `links`; it is stored
    // as `title` so both share one type.
    const report = asObject(o.reportLink)
    return new ResourcesContents(
      asList(o.articles, readArticle),
      required(o, 'linksHeading'),
      asList(o.links, readLink),
      { title: required(report, 'text'), url: required(report, 'url') },
    )
  }

  /**
   * Takes unknown so that a failed map lookup can be passed straight in: undefined equals no title
   * and gives null. The match is exact, and the first of two equal titles wins.
   */
  article(title: unknown): Article | null {
    return this.articles.find((article) => article.title === title) ?? null
  }
}
