// `npm run phone:check`: the native projects are in step with the app. First what the committed
// files must hold; then a `cap sync`, which must leave the committed files as they are and write
// the root configuration into both projects.
import { existsSync, readFileSync } from 'node:fs'
import { nativeProjectProblems, SYNC_WRITTEN, syncedConfigProblems } from './nativeChecks'
import { buildWeb, runCapacitor } from './runCapacitor'

const root = new URL('../..', import.meta.url).pathname.replace(/\/$/, '')

function fail(problems: string[]): never {
  console.error(`The native projects are out of step:\n${problems.map((p) => `  ${p}`).join('\n')}`)
  console.error('Run `npm run phone:sync` (and `npm run phone:art` for the pictures), then commit.')
  process.exit(1)
}

const before = nativeProjectProblems(root)
if (before.length > 0) fail(before)

// The sync copies a web build; any build will do for the check.
if (!existsSync(`${root}/dist/index.html`)) buildWeb(root)
const committed = SYNC_WRITTEN.map((path) => readFileSync(`${root}/${path}`, 'utf8'))
runCapacitor(root, ['sync'])
const after = [
  ...SYNC_WRITTEN.filter((path, i) => readFileSync(`${root}/${path}`, 'utf8') !== committed[i]).map(
    (path) => `${path}: changed by the sync`,
  ),
  ...syncedConfigProblems(root),
]
if (after.length > 0) fail(after)
console.log('Native projects: in step with the app.')
