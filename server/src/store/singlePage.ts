export interface Page<T> {
  total: number
  limit: number
  skip: number
  data: T[]
}

/** A page of one record at most, as the services that answer a single record send it. */
export function singlePage<T>(record: T | null): Page<T> {
  const data = record === null ? [] : [record]
  return { total: data.length, limit: 1, skip: 0, data }
}
