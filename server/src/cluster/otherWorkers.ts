import cluster, { type Worker } from 'node:cluster'

const CHANNEL = 'ventrio-news'

interface News {
  channel: typeof CHANNEL
  topic: string
  data: unknown
}

const isNews = (message: unknown): message is News =>
  (message as { channel?: unknown } | null)?.channel === CHANNEL

/** In a worker of a clustered server: tells every other worker `data` under `topic`. */
export function tellOtherWorkers(topic: string, data: unknown): void {
  if (cluster.isWorker) process.send!({ channel: CHANNEL, topic, data } satisfies News)
}

/** In a worker of a clustered server: `listener` hears what other workers tell under `topic`. */
export function hearOtherWorkers(topic: string, listener: (data: unknown) => void): void {
  if (!cluster.isWorker) return
  process.on('message', (message: unknown) => {
    if (isNews(message) && message.topic === topic) listener(message.data)
  })
}

/** In the primary of a clustered server: passes what one worker tells on to all others. */
export function relayNews(): void {
  cluster.on('message', (from: Worker, message: unknown) => {
    if (!isNews(message)) return
    for (const worker of Object.values(cluster.workers ?? {})) {
      if (worker && worker !== from && worker.isConnected()) worker.send(message)
    }
  })
}
