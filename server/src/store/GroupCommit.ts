import type { Knex } from 'knex'

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve))

type Work<T> = (trx: Knex.Transaction) => Promise<T>

interface Job {
  work: Work<unknown>
  resolve(value: unknown): void
  reject(error: unknown): void
}

/**
 * SQLite failures after which it may have rolled the whole transaction back itself: the group
 * then fails as one, or changes answered as done would be lost with it.
 */
const ENDS_TRANSACTION = /^SQLITE_(FULL|IOERR|BUSY|NOMEM|INTERRUPT|CORRUPT)/

function endsTransaction(error: unknown): boolean {
  return ENDS_TRANSACTION.test(String((error as { code?: unknown } | null)?.code ?? ''))
}

/** Enough to amortise one commit; small enough that a batch never holds the writer for long. */
const MAX_BATCH = 64

/**
 * Transactions on SQLite's one writing connection, committed in groups. Each runs whole, one
 * after another, in a savepoint of its own inside a shared transaction: one that fails is rolled
 * back alone. All of a group are answered after their one commit (the disk write that dominates
 * a small change), so every answer still follows its change onto the disk.
 */
export class GroupCommit {
  private readonly waiting: Job[] = []
  private isCommitting = false

  constructor(private readonly knex: Knex) {}

  run<T>(work: Work<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({ work, resolve: resolve as (value: unknown) => void, reject })
      if (this.isCommitting) return
      this.isCommitting = true
      void this.drain()
    })
  }

  private async drain() {
    // A commit holds the thread while it writes; the calls that came meanwhile are read only
    // when the thread is free again, and they join the next group.
    await nextTurn()
    while (this.waiting.length > 0) {
      await this.commitNext()
      await nextTurn()
    }
    this.isCommitting = false
  }

  private async commitNext() {
    const outcomes: Array<{ value?: unknown; error?: unknown; failed: boolean }> = []
    let jobs: Job[] = []
    try {
      await this.knex.transaction(async (trx) => {
        // Taken once the transaction has begun: what came while it waited to write joins it.
        jobs = this.waiting.splice(0, MAX_BATCH)
        for (const job of jobs) {
          // The job's own failure: a savepoint that SQLite has already ended fails to roll back
          // with an error of its own.
          let failure: unknown
          const work = (inner: Knex.Transaction) =>
            job.work(inner).catch((error: unknown) => {
              failure = error
              throw error
            })
          try {
            outcomes.push({ value: await trx.transaction(work), failed: false })
          } catch (error) {
            failure ??= error
            if (endsTransaction(failure)) throw failure
            outcomes.push({ error: failure, failed: true })
          }
        }
      })
    } catch (error) {
      // SQLite may leave a transaction open after its commit failed: nothing of it may stay.
      await this.knex.raw('rollback').catch(() => {})
      if (jobs.length === 0) jobs = this.waiting.splice(0, MAX_BATCH)
      for (const job of jobs) job.reject(error)
      return
    }
    jobs.forEach((job, i) => {
      const outcome = outcomes[i]
      if (outcome.failed) job.reject(outcome.error)
      else job.resolve(outcome.value)
    })
  }
}
