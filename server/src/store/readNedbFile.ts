import { existsSync, readFileSync } from 'node:fs'

export interface NedbFile {
  documents: Record<string, unknown>[]
  /** Lines that could not be read, such as a last line cut short by a crash. */
  unreadable: number
}

/** NeDB's form of a date inside a document. */
function revive(_key: string, value: unknown): unknown {
  const date = (value as { $$date?: unknown } | null)?.$$date
  return typeof date === 'number' ? new Date(date).toISOString() : value
}

/**
 * The documents of an NeDB data file as it stands: one JSON document a line, a later line
 * replacing an earlier one with the same "_id", "$$deleted" lines removing one, index lines
 * ignored. A missing file holds nothing.
 */
export function readNedbFile(file: string): NedbFile {
  if (!existsSync(file)) return { documents: [], unreadable: 0 }
  const byId = new Map<string, Record<string, unknown>>()
  let unreadable = 0
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    if (line.trim() === '') continue
    let document: Record<string, unknown>
    try {
      document = JSON.parse(line, revive) as Record<string, unknown>
    } catch {
      unreadable++
      continue
    }
    if ('$$indexCreated' in document || '$$indexRemoved' in document) continue
    const id = document._id
    if (typeof id !== 'string') {
      unreadable++
      continue
    }
    if (document.$$deleted === true) byId.delete(id)
    else byId.set(id, document)
  }
  return { documents: [...byId.values()], unreadable }
}
