/**
 * Jobs waiting their turn, served round-robin by key: each key's jobs in the order they came,
 * one job of each waiting key in turn, so that however many jobs one key has queued, another
 * key's job waits for at most one job of every other waiting key.
 */
export class FairQueue<T> {
  // A Map iterates in insertion order: the key whose turn it is comes first.
  private readonly byKey = new Map<string, T[]>()

  push(key: string, job: T): void {
    const jobs = this.byKey.get(key)
    if (jobs) jobs.push(job)
    else this.byKey.set(key, [job])
  }

  /** The first job of the key whose turn it is; that key goes to the back of the turns. */
  next(): T | undefined {
    const turn = this.byKey.entries().next()
    if (turn.done) return undefined
    const [key, jobs] = turn.value
    const job = jobs.shift()
    this.byKey.delete(key)
    if (jobs.length > 0) this.byKey.set(key, jobs)
    return job
  }
}
