// A throw-away PostgreSQL cluster on a free loopback port, for the tests and the bench.
import { execFileSync, spawnSync } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, type AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const isRoot = process.getuid?.() === 0

export interface Cluster {
  /** postgres://… of the cluster's "postgres" database. */
  url: string
  /** Stops the cluster and removes its files. */
  remove(): void
}

/** The directory of initdb and pg_ctl: Debian's newest, or the one on the PATH; else null. */
export function findPostgres(): string | null {
  const debian = '/usr/lib/postgresql'
  if (existsSync(debian)) {
    const versions = readdirSync(debian)
      .filter((version) => existsSync(join(debian, version, 'bin', 'initdb')))
      .sort((a, b) => Number(b) - Number(a))
    if (versions.length > 0) return join(debian, versions[0], 'bin')
  }
  const found = spawnSync('sh', ['-c', 'command -v initdb'], { encoding: 'utf8' })
  return found.status === 0 ? join(found.stdout.trim(), '..') : null
}

/** The binaries, after installing Debian's postgresql when this is root and has none. */
export function findOrInstallPostgres(): string | null {
  const found = findPostgres()
  if (found || !isRoot || !existsSync('/usr/bin/apt-get')) return found
  console.log('> apt-get install postgresql')
  execFileSync('apt-get', ['update'], { stdio: 'inherit' })
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'postgresql'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  })
  return findPostgres()
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo
      server.close(() => resolve(port))
    })
  })
}

/** Runs a PostgreSQL program, as the postgres user when this is root (initdb refuses root). */
function asClusterOwner(bin: string, program: string, args: string[]) {
  const command = join(bin, program)
  const [file, fileArgs] = isRoot
    ? ['runuser', ['-u', 'postgres', '--', command, ...args]]
    : [command, args]
  execFileSync(file, fileArgs, { stdio: ['ignore', 'ignore', 'inherit'] })
}

function givePostgres(paths: string[]) {
  const [, , uid, gid] = execFileSync('getent', ['passwd', 'postgres'], { encoding: 'utf8' }).split(
    ':',
  )
  for (const path of paths) chownSync(path, Number(uid), Number(gid))
}

/** Starts a new cluster of the binaries in `bin`, with a random password, on a free port. */
export async function startCluster(bin: string): Promise<Cluster> {
  const dir = mkdtempSync(join(tmpdir(), 'ventrio-pg-'))
  const data = join(dir, 'data')
  const password = randomBytes(18).toString('base64url')
  const passwordFile = join(dir, 'password')
  writeFileSync(passwordFile, `${password}\n`, { mode: 0o600 })
  if (isRoot) givePostgres([dir, passwordFile])
  const remove = (isStarted: boolean) => {
    if (isStarted) asClusterOwner(bin, 'pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop'])
    rmSync(dir, { recursive: true, force: true })
  }
  try {
    const port = await freePort()
    const auth = ['-U', 'ventrio', '--auth=scram-sha-256', `--pwfile=${passwordFile}`]
    asClusterOwner(bin, 'initdb', ['-D', data, ...auth, '-E', 'UTF8'])
    const settings = `-p ${port} -c listen_addresses=127.0.0.1 -k ${dir} -c max_connections=400`
    asClusterOwner(bin, 'pg_ctl', [
      '-D',
      data,
      '-o',
      settings,
      '-l',
      join(dir, 'log'),
      '-w',
      'start',
    ])
    return {
      url: `postgres://ventrio:${password}@127.0.0.1:${port}/postgres`,
      remove: () => remove(true),
    }
  } catch (error) {
    remove(false)
    throw error
  }
}
