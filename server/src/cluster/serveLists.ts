import cluster, { type Worker } from 'node:cluster'
import { localList, type KeptList } from './KeptList'
import { isListMessage, LISTS_CHANNEL } from './listMessages'

/** In the primary of a clustered server: keeps the lists its workers add to and read. */
export function serveLists(): void {
  const lists = new Map<string, KeptList<unknown>>()
  cluster.on('message', (worker: Worker, message: unknown) => {
    if (!isListMessage(message) || 'answer' in message) return
    if ('add' in message) {
      const list = lists.get(message.list) ?? localList(message.size)
      lists.set(message.list, list)
      list.add(message.add)
      return
    }
    const { read } = message
    void (lists.get(message.list)?.items() ?? Promise.resolve([])).then((items) => {
      if (worker.isConnected()) worker.send({ channel: LISTS_CHANNEL, answer: read, items })
    })
  })
}
