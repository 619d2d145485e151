/** A table from JSON text to enumeration member, with the reverse table built on first use. */
export class EnumValues<T extends string> {
  private reverseMap: Map<T, string> | null = null

  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** The member for `text`, or null for any other text. */
  lookup(text: string | null): T | null {
    return text !== null && Object.hasOwn(this.map, text) ? this.map[text] : null
  }

  get reverse(): ReadonlyMap<T, string> {
    this.reverseMap ??= new Map(Object.entries(this.map).map(([text, member]) => [member, text]))
    return this.reverseMap
  }
}
