import { spawn } from 'node:child_process'

const ROOT = new URL('../../../', import.meta.url).pathname

export interface ServerProcess {
  url: string
  /** Ends the process at once, as a crash or a power cut would, and waits for it to be gone. */
  kill(): Promise<void>
}

/**
 * The server as `npm start` runs it, in one process of its own (tsx as a loader, not a parent
 * process that would outlive a kill), on a free loopback port.
 */
export async function startServerProcess(env: Record<string, string>): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    // Its own SQLite database, whichever database the rest of the run uses.
    env: { ...process.env, PORT: '0', VENTRIO_DATABASE_URL: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))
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
    kill: async () => {
      child.kill('SIGKILL')
      await exited
    },
  }
}
