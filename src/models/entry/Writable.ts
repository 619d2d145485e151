/** A record part that writes itself back as JSON. */
export interface Writable {
  toJson(): unknown
}
