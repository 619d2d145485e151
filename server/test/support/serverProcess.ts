import { spawn } from 'node:child_process'

const ROOT = new URL('../../../', import.meta.url).pathname

export interface ServerProcess {
  url: string
  /** Everything the process wrote so far, stdout and stderr together. */
  output(): string
  /** Ends the process at once, as a crash or a power cut would, and waits for it to be gone. */
  kill(): Promise<void>
  /** Sends `signal` and answers the exit code once the process is gone. */
  stop(signal: 'SIGTERM' | 'SIGINT'): Promise<number | null>
}

export interface ScriptRun {
  code: number | null
  output: string
}

/** One of the server's scripts (server/src/<file>) run to its end, with its own SQLite data. */
export function runScript(
  file: string,
  args: string[],
  env: Record<string, string>,
): Promise<ScriptRun> {
  const child = spawnTs(`server/src/${file}`, args, env)
  let output = ''
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()))
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()))
  return new Promise((resolve) => child.once('exit', (code) => resolve({ code, output })))
}

/** tsx as a loader, not a parent process that would outlive a kill. */
function spawnTs(file: string, args: string[], env: Record<string, string>) {
  return spawn(process.execPath, ['--import', 'tsx', file, ...args], {
    cwd: ROOT,
    // Its own SQLite database, whichever database the rest of the run uses.
    env: { ...process.env, PORT: '0', VENTRIO_DATABASE_URL: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
}

/** The server as `npm start` runs it, in one process of its own, on a free loopback port. */
export async function startServerProcess(env: Record<string, string>): Promise<ServerProcess> {
  const child = spawnTs('server/src/main.ts', [], env)
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve))
  let output = ''
  const url = await new Promise<string>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString()
      const started = /running at (http:\/\/\S+)/.exec(output)
      if (started) resolve(started[1])
    }
    child.stdout.on('data', read)
    child.stderr.on('data', read)
    void exited.then(() => reject(new Error(`the server exited: ${output}`)))
  })
  return {
    url,
    output: () => output,
    kill: async () => {
      child.kill('SIGKILL')
      await exited
    },
    stop: (signal) => {
      child.kill(signal)
      return exited
    },
  }
}
