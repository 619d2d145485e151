import { randomBytes } from 'node:crypto'

const ID_BYTES = 8
/** Ids drawn from one read of random bytes: one read each costs more than the id. */
const IDS_PER_READ = 512

let pool = Buffer.alloc(0)
let offset = 0

/** A random text id, like the store's own document ids. */
export function newId(): string {
  if (offset === pool.length) {
    pool = randomBytes(ID_BYTES * IDS_PER_READ)
    offset = 0
  }
  offset += ID_BYTES
  return pool.toString('hex', offset - ID_BYTES, offset)
}
