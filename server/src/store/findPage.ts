import type Datastore from '@seald-io/nedb'
import type { PageQuery } from '../query/readPageQuery'
import type { Json } from '../validation/bodyReaders'

export interface Page<T> {
  total: number
  limit: number
  skip: number
  data: T[]
}

/** One page of the documents matching `scope` and the page query. */
export async function findPage<T>(db: Datastore, scope: Json, page: PageQuery): Promise<Page<T>> {
  const where = { ...page.where, ...scope }
  // The store reads a limit of 0 as "no limit"; a page of 0 holds only the count.
  const [total, data] = await Promise.all([
    db.countAsync(where),
    page.limit === 0 ? [] : db.findAsync(where).sort(page.sort).skip(page.skip).limit(page.limit),
  ])
  return { total, limit: page.limit, skip: page.skip, data: data as T[] }
}

/** A page of one record at most, as the services that answer a single record send it. */
export function singlePage<T>(record: T | null): Page<T> {
  const data = record === null ? [] : [record]
  return { total: data.length, limit: 1, skip: 0, data }
}
