// Serves the built app and the local backend from one port.
import { spawn } from 'node:child_process'

const root = new URL('..', import.meta.url).pathname
// tsx itself, not through npx: it passes our signals on to the server, which then saves and exits.
const child = spawn(
  process.execPath,
  [`${root}node_modules/tsx/dist/cli.mjs`, 'server/src/main.ts'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { VENTRIO_STATIC_DIR: `${root}dist`, ...process.env },
  },
)
child.on('exit', (code) => process.exit(code ?? 0))
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal))
