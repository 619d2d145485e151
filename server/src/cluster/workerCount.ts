import { availableParallelism } from 'node:os'

/** Enough to use the cores one event loop cannot; more only adds turns to wait for. */
const MOST_BY_DEFAULT = 4

/**
 * How many worker processes serve the port: VENTRIO_WORKERS, else as many as there are cores,
 * up to four. 1 is one process, as `startServer` runs it.
 */
export function workerCount(setting = process.env.VENTRIO_WORKERS): number {
  if (!setting) return Math.min(availableParallelism(), MOST_BY_DEFAULT)
  const count = Number(setting)
  if (!Number.isInteger(count) || count < 1) {
    throw new RangeError(`VENTRIO_WORKERS must be a whole number of at least 1, not "${setting}"`)
  }
  return count
}
