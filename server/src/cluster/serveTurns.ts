import cluster, { type Worker } from 'node:cluster'
import type { Turns } from './Turns'
import { isTurnMessage, TURNS_CHANNEL } from './turnMessages'

/**
 * In the primary of a clustered server: hands out the turns its workers ask for, each desk by
 * its own `Turns`. A worker that exits gives back every turn it held.
 */
export function serveTurns(desks: Record<string, Turns>): void {
  const held = new Map<Worker, Map<number, () => void>>()
  const heldBy = (worker: Worker) => {
    const turns = held.get(worker) ?? new Map<number, () => void>()
    held.set(worker, turns)
    return turns
  }
  cluster.on('message', (worker: Worker, message: unknown) => {
    if (!isTurnMessage(message)) return
    if ('done' in message) {
      heldBy(worker).get(message.done)?.()
      heldBy(worker).delete(message.done)
    } else if ('ask' in message && Object.hasOwn(desks, message.desk)) {
      void desks[message.desk].run(
        message.key,
        () =>
          new Promise<void>((giveBack) => {
            if (!worker.isConnected()) return giveBack()
            heldBy(worker).set(message.ask, giveBack)
            worker.send({ channel: TURNS_CHANNEL, granted: message.ask })
          }),
      )
    }
  })
  cluster.on('exit', (worker: Worker) => {
    for (const giveBack of held.get(worker)?.values() ?? []) giveBack()
    held.delete(worker)
  })
}
