/** A stream that hands its latest value to each new listener, then every value after it. */
export class ReplayLatest<T> {
  private latest: { value: T } | null = null
  private readonly listeners = new Set<(value: T) => void>()
  private isClosed = false

  add(value: T): void {
    if (this.isClosed) return
    this.latest = { value }
    for (const listener of [...this.listeners]) listener(value)
  }

  /** Starts listening; the returned function stops. */
  listen(listener: (value: T) => void): () => void {
    if (this.isClosed) return () => undefined
    this.listeners.add(listener)
    if (this.latest) listener(this.latest.value)
    return () => void this.listeners.delete(listener)
  }

  close(): void {
    this.isClosed = true
    this.listeners.clear()
    this.latest = null
  }
}
