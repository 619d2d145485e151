// Runs the server tests against PostgreSQL: the database VENTRIO_DATABASE_URL names, or else a
// throw-away cluster, removed afterwards. As root it installs Debian's postgresql when it is
// missing; without PostgreSQL and without root it says why it skips. Arguments go to vitest.
import { spawnSync } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { findOrInstallPostgres, startCluster } from './postgresCluster'

const root = new URL('..', import.meta.url).pathname

function runTests(env: Record<string, string>): number {
  const vitest = `${root}node_modules/vitest/vitest.mjs`
  const args = [vitest, 'run', '--project', 'server', ...process.argv.slice(2)]
  const result = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VENTRIO_JWT_SECRET: randomBytes(32).toString('base64'), ...env },
  })
  return result.status ?? 1
}

if (process.env.VENTRIO_DATABASE_URL) {
  console.log('Server tests against the PostgreSQL database that VENTRIO_DATABASE_URL names')
  process.exit(runTests({}))
}
const bin = findOrInstallPostgres()
if (!bin) {
  console.log(
    'Skipped the PostgreSQL run of the server tests: PostgreSQL is not installed and this is not ' +
      'root to install it. Install it (Debian: sudo apt-get install -y postgresql) or set ' +
      'VENTRIO_DATABASE_URL.',
  )
  process.exit(0)
}
const cluster = await startCluster(bin)
try {
  console.log('Server tests against a throw-away PostgreSQL cluster')
  process.exitCode = runTests({ VENTRIO_DATABASE_URL: cluster.url })
} finally {
  cluster.remove()
}
