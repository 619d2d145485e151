// The backend as it runs in production: its own process, so the load's clients never share its
// CPU, and its CPU time can be read from /proc.
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'

const root = new URL('../../', import.meta.url).pathname
const TICKS_PER_SECOND = 100

export interface ServerProcess {
  url: string
  /** CPU seconds the process has used so far (user and system). */
  cpuSeconds(): number
  stop(): Promise<void>
}

/**
 * Starts `server/src/main.ts` on a free loopback port with `env` (and Node's `nodeArgs`, such as
 * `--cpu-prof`); resolves once it listens.
 */
export function startServerProcess(
  env: Record<string, string>,
  nodeArgs: string[] = [],
): Promise<ServerProcess> {
  const child = spawn(process.execPath, [...nodeArgs, '--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', VENTRIO_DEV_SINKS: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))
  return new Promise((resolve, reject) => {
    let out = ''
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}: ${out}`)))
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const url = /running at (http:\/\/\S+)/.exec(out)?.[1]
      if (!url) return
      child.stdout.removeAllListeners('data')
      child.stdout.resume()
      resolve({
        url,
        cpuSeconds: () => cpuTicks(child.pid!) / TICKS_PER_SECOND,
        stop: async () => {
          child.kill('SIGTERM')
          const killer = setTimeout(() => child.kill('SIGKILL'), 10_000)
          await exited
          clearTimeout(killer)
        },
      })
    })
  })
}

function cpuTicks(pid: number): number {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8')
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ')
  return Number(fields[11]) + Number(fields[12])
}
