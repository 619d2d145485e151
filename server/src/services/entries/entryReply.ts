import type { EntryDocument } from './EntryDocument'
import { withVal } from './readItems'

/** An entry as the app reads it; each item carries "val". */
export function entryReply(entry: EntryDocument) {
  return { ...entry, items: entry.items.map(withVal) }
}
