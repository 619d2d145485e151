import { createRequire } from 'node:module'
import { Worker } from 'node:worker_threads'

// Plain CommonJS, so that the thread needs no TypeScript loader.
const THREAD = `
const { parentPort, workerData } = require('node:worker_threads')
const bcrypt = require(workerData.bcrypt)
parentPort.on('message', ({ password, hash, cost }) => {
  try {
    const result = hash === null ? bcrypt.hashSync(password, cost) : bcrypt.compareSync(password, hash)
    parentPort.postMessage({ result })
  } catch (error) {
    parentPort.postMessage({ error: String(error) })
  }
})
`
const BCRYPT = createRequire(import.meta.url).resolve('bcrypt')

interface Job {
  password: string
  /** The hash to compare with; null makes a new hash. */
  hash: string | null
  cost: number
}

/**
 * bcrypt on threads of its own, started on first use: hashing never waits behind the file and
 * network work of libuv's small pool, nor holds it up. Callers keep at most as many jobs in
 * flight as they want threads. An idle thread does not keep the process alive.
 */
export class BcryptThreads {
  private readonly idle: Worker[] = []

  hash(password: string, cost: number): Promise<string> {
    return this.run({ password, hash: null, cost }) as Promise<string>
  }

  compare(password: string, hash: string): Promise<boolean> {
    return this.run({ password, hash, cost: 0 }) as Promise<boolean>
  }

  private run(job: Job): Promise<unknown> {
    const thread =
      this.idle.pop() ?? new Worker(THREAD, { eval: true, workerData: { bcrypt: BCRYPT } })
    thread.ref()
    return new Promise((resolve, reject) => {
      const failed = (error: Error) => reject(error)
      thread.once('error', failed)
      thread.once('message', ({ result, error }: { result?: unknown; error?: string }) => {
        thread.off('error', failed)
        thread.unref()
        this.idle.push(thread)
        if (error === undefined) resolve(result)
        else reject(new Error(error))
      })
      thread.postMessage(job)
    })
  }
}
