import { randomBytes } from 'node:crypto'

/** A random text id, like the store's own document ids. */
export function newId(): string {
  return randomBytes(8).toString('hex')
}
