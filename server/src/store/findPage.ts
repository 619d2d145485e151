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
  const [total, data] = await Promise.all([
    db.countAsync(where),
    db.findAsync(where).sort(page.sort).skip(page.skip).limit(page.limit),
  ])
  return { total, limit: page.limit, skip: page.skip, data: data as T[] }
}
