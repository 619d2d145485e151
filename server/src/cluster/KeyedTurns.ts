import type { Turns } from './Turns'

/** One job of each key at a time, in the order they came; jobs of other keys run meanwhile. */
export class KeyedTurns implements Turns {
  private readonly last = new Map<string, Promise<unknown>>()

  async run<T>(key: string, job: () => Promise<T>): Promise<T> {
    const run = (this.last.get(key) ?? Promise.resolve()).then(job, job)
    const settled = run.catch(() => undefined)
    this.last.set(key, settled)
    try {
      return await run
    } finally {
      if (this.last.get(key) === settled) this.last.delete(key)
    }
  }
}
