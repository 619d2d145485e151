import type { Knex } from 'knex'
import { nextTurn } from '../nextTurn'
import { sqlRows } from '../sql/sqlRows'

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

interface Outcome {
  value?: unknown
  error?: unknown
  failed: boolean
}

/**
 * Runs `work` in a savepoint of its own, in plain statements (a nested knex transaction costs
 * more than a small change itself): a failure undoes its changes alone. After a failure that
 * may have ended the whole transaction, or once its savepoint cannot be rolled back, the group
 * fails with the job's own error.
 */
async function inSavepoint(trx: Knex.Transaction, work: Work<unknown>): Promise<Outcome> {
  await sqlRows(trx, 'SAVEPOINT job', [])
  try {
    const value = await work(trx)
    await sqlRows(trx, 'RELEASE job', [])
    return { value, failed: false }
  } catch (error) {
    if (endsTransaction(error)) throw error
    try {
      await sqlRows(trx, 'ROLLBACK TO job', [])
      await sqlRows(trx, 'RELEASE job', [])
    } catch {
      throw error
    }
    return { error, failed: true }
  }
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
    const outcomes: Outcome[] = []
    let jobs: Job[] = []
    try {
      await this.knex.transaction(async (trx) => {
        // Taken once the transaction has begun: what came while it waited to write joins it.
        jobs = this.waiting.splice(0, MAX_BATCH)
        for (const job of jobs) outcomes.push(await inSavepoint(trx, job.work))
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
