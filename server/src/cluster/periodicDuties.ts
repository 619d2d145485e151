import cluster from 'node:cluster'

/** Where a clustered server's primary tells one of its workers that periodic work is its own. */
export const DUTIES_ENV = 'VENTRIO_WORKER_DUTIES'

/**
 * Whether this process runs the server's periodic work: a server of one process does; of a
 * clustered server's workers, only the one its primary chose, so that it runs once.
 */
export function hasPeriodicDuties(): boolean {
  return !cluster.isWorker || process.env[DUTIES_ENV] === '1'
}
