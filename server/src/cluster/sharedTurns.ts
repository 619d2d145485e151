import cluster from 'node:cluster'
import { askTurn } from './askTurn'
import type { Turns } from './Turns'

/**
 * `local` in a server of one process. In a worker of a clustered server, the primary's turns
 * at `desk`, which every worker shares; the primary serves them with its own `local`.
 */
export function sharedTurns(desk: string, local: Turns): Turns {
  if (!cluster.isWorker) return local
  return {
    async run(key, job) {
      const giveBack = await askTurn(desk, key)
      try {
        return await job()
      } finally {
        giveBack()
      }
    },
  }
}
