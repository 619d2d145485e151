/** The newest items of a kind, up to a size; the oldest go first. */
export interface KeptList<T> {
  add(item: T): void
  items(): Promise<T[]>
}

/** A list kept in this process. */
export function localList<T>(size: number): KeptList<T> {
  const items: T[] = []
  return {
    add(item) {
      items.push(item)
      if (items.length > size) items.shift()
    },
    items: () => Promise.resolve([...items]),
  }
}
