import { FairQueue } from './FairQueue'

/** Runs at most `size` jobs at once; waiting jobs start round-robin by their key. */
export class FairTurns {
  private readonly waiting = new FairQueue<() => void>()
  private running = 0

  constructor(readonly size: number) {}

  async run<T>(key: string, job: () => Promise<T>): Promise<T> {
    if (this.running >= this.size) {
      await new Promise<void>((start) => this.waiting.push(key, start))
    } else {
      this.running++
    }
    try {
      return await job()
    } finally {
      // The slot passes straight to the next waiting job, or is given back.
      const next = this.waiting.next()
      if (next) next()
      else this.running--
    }
  }
}
