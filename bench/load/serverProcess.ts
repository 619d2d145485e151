// The backend as it runs in production: its own processes (a primary and its workers), so the
// load's clients never share their CPU, and their CPU time can be read from /proc.
import { spawn } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'

const root = new URL('../../', import.meta.url).pathname
const TICKS_PER_SECOND = 100

export interface ServerProcess {
  url: string
  /** CPU seconds the server's processes have used so far (user and system), summed. */
  cpuSeconds(): number
  stop(): Promise<void>
}

/**
 * Starts `server/src/main.ts` on a free loopback port with `env` (and Node's `nodeArgs`, such as
 * `--cpu-prof`, which its workers take too); resolves once it listens.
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
        cpuSeconds: () => treeCpuTicks(child.pid!) / TICKS_PER_SECOND,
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

/** The fields of /proc/<pid>/stat after the command's name, or null once it is gone. */
function statOf(pid: string): string[] | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8')
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ')
  } catch {
    return null
  }
}

/** CPU ticks of `pid` and of every process it started, theirs too. */
function treeCpuTicks(pid: number): number {
  const stats = new Map<string, string[]>()
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue
    const fields = statOf(entry)
    if (fields) stats.set(entry, fields)
  }
  let ticks = 0
  const tree = [String(pid)]
  for (const member of tree) {
    const fields = stats.get(member)
    if (fields) ticks += Number(fields[11]) + Number(fields[12])
    for (const [child, childFields] of stats) if (childFields[1] === member) tree.push(child)
  }
  return ticks
}
