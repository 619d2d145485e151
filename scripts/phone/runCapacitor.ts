import { execFileSync } from 'node:child_process'

/** Runs the Capacitor CLI through `npm run cap`, so under its pinned Node.js. */
export function runCapacitor(root: string, args: string[]): void {
  execFileSync('node', [`${root}/scripts/phone/cap.mjs`, ...args], { stdio: 'inherit', cwd: root })
}

/** The production web build, as `npm run build` makes it. */
export function buildWeb(root: string): void {
  execFileSync('npx', ['vite', 'build'], { stdio: 'inherit', cwd: root })
}
