import { execFileSync } from 'node:child_process'

/**
 * Runs the Capacitor CLI as `npm run cap` does, under its pinned Node.js. As under CI it asks
 * nothing and sends no usage data, also when a person runs the sync or the check at a terminal.
 */
export function runCapacitor(root: string, args: string[]): void {
  execFileSync('node', [`${root}/scripts/phone/cap.mjs`, ...args], {
    stdio: 'inherit',
    cwd: root,
    env: { ...process.env, CI: '1' },
  })
}

/** The production web build, as `npm run build` makes it. */
export function buildWeb(root: string): void {
  execFileSync('npx', ['vite', 'build'], { stdio: 'inherit', cwd: root })
}
