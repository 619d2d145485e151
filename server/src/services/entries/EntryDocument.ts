import type { EntryCategory } from './entryKinds'

export type Dtype = 'num' | 'str' | 'arr' | 'bool'

export interface ItemValue {
  num: number | null
  str: string | null
  arr: string[] | null
  bool: boolean | null
}

export interface EntryItem {
  value: ItemValue
  _id: string
  tid: string
  kind: string
  category: string
  dtype: Dtype
  children: unknown[]
}

/** One tracked entry as stored; the six entry services share one collection. */
export interface EntryDocument {
  _id: string
  uid: string
  category: EntryCategory
  items: EntryItem[]
  /** ISO-8601 UTC. */
  trackedAt: string
  /** The device's wall-clock time, as sent. */
  localTrackedAt: string
  createdAt: string
  updatedAt: string
  __v: number
}
