import cluster from 'node:cluster'
import { localList, type KeptList } from './KeptList'
import { isListMessage, LISTS_CHANNEL, type ListMessage } from './listMessages'

const reading = new Map<number, (items: unknown[]) => void>()
let lastId = 0

function listen() {
  process.on('message', (message: unknown) => {
    if (!isListMessage(message) || !('answer' in message)) return
    reading.get(message.answer)?.(message.items)
    reading.delete(message.answer)
  })
}

const send = (message: ListMessage) => process.send!(message)

/**
 * A list kept in this process; in a worker of a clustered server, the list `name` that its
 * primary keeps for every worker: each adds to it, and each reads all of it.
 */
export function sharedList<T>(name: string, size: number): KeptList<T> {
  if (!cluster.isWorker) return localList(size)
  return {
    add: (item) => send({ channel: LISTS_CHANNEL, list: name, size, add: item }),
    items() {
      if (lastId === 0) listen()
      const id = ++lastId
      return new Promise((resolve) => {
        reading.set(id, resolve as (items: unknown[]) => void)
        send({ channel: LISTS_CHANNEL, list: name, read: id })
      })
    },
  }
}
