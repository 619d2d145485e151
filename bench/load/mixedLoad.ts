// Drives a server with socket clients spread over worker threads and sums what they measured.
import { Worker } from 'node:worker_threads'
import type { LoadJob, LoadOperation, LoadResult } from './loadWorker'

const THREADS = 4

export interface LoadTotals {
  seconds: number
  latencies: Record<string, number[]>
  failures: number
}

/** `tokens.length` clients, one socket each, calling `operations` for `measureMs` after a warm-up. */
export async function mixedLoad(
  url: string,
  tokens: string[],
  operations: LoadOperation[],
  { warmupMs = 2000, measureMs = 8000, callsPerSecond = 0 } = {},
): Promise<LoadTotals> {
  const threads = Math.min(THREADS, tokens.length)
  const results = await Promise.all(
    Array.from({ length: threads }, (_, t) => {
      const job: LoadJob = {
        url,
        tokens: tokens.filter((_, i) => i % threads === t),
        operations,
        warmupMs,
        measureMs,
        callsPerSecond,
      }
      return new Promise<LoadResult>((resolve, reject) => {
        const worker = new Worker(new URL('./loadThread.mjs', import.meta.url), { workerData: job })
        worker.once('message', resolve)
        worker.once('error', reject)
      })
    }),
  )
  const latencies: Record<string, number[]> = {}
  for (const op of operations) latencies[op.name] = results.flatMap((r) => r.latencies[op.name])
  return {
    seconds: measureMs / 1000,
    latencies,
    failures: results.reduce((n, r) => n + r.failures, 0),
  }
}
