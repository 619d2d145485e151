/*
 * Tests the SQLite database file from outside, through the real scripts. The first group stores
 * entries, damages the file and expects the server to refuse to start without touching anything;
 * the second runs the backup script, both beside a writing server and where it must decline. Each
 * test has a temporary data directory of its own, and file digests taken before and after a script
 * show whether it changed something.
 */
import { createHash } from 'node:crypto'
import {
  existsSync,
  openSync,
  readFileSync,
  statSync,
  truncateSync,
  writeFileSync,
  writeSync,
} from 'node:fs'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import Database from 'better-sqlite3'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { entryBody, submitItem } from './support/entryBodies'
import { runScript } from './support/serverProcess'
import { TestServer, type SignedIn } from './support/testServer'

let dataDir: string
let database: string
beforeEach(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'ventrio-file-'))
  database = join(dataDir, 'ventrio.sqlite')
})
afterEach(() => rm(dataDir, { recursive: true, force: true }))

// A spawned script compiles the server with tsx before it runs; on a busy machine that alone
// can take most of the default timeout.
const SPAWNING = { timeout: 90_000 }

/**
 * The text differs with each n, while the seconds wrap at 60 to keep the time valid, so entries 0
 * and 60 share a moment.
 */
const journal = (n: number) =>
  entryBody(
    'journal',
    [submitItem('journal-entry', 'str', `Entry ${n} `.repeat(20), 'textInput')],
    new Date(Date.UTC(2024, 2, 5, 9, 0, n % 60)).toISOString(),
    '2024-03-05 10:00:00.000',
  )

async function writeJournals(user: SignedIn, count: number, from = 0) {
  for (let n = from; n < from + count; n++) {
    await user.client.service('user/journals').create(journal(n))
  }
}

/** The file's digest, or null when there is none. */
const digestOf = (file: string) =>
  existsSync(file) ? createHash('sha256').update(readFileSync(file)).digest('hex') : null

/** Overwrites the second half of the file with bytes that are no database pages. */
function scrambleSecondHalf(file: string) {
  const size = statSync(file).size
  const fd = openSync(file, 'r+')
  // The filler starts at the rounded-down middle and ends exactly at the old end, so the length
  // stays the same: for 8193 bytes, 4097 are written from offset 4096. Only the content is wrong,
  // not the size.
  writeSync(fd, Buffer.alloc(size - Math.floor(size / 2), 0x5a), 0, undefined, Math.floor(size / 2))
}

/** A database of one user's entries; answers what its log held before closing folded it in. */
async function storedDatabase(): Promise<Buffer> {
  const server = await TestServer.start({ store: 'file', dataDir })
  await writeJournals(await server.signUp(), 40)
  // The log has to be read while the server is still open, since closing folds it into the
  // database file.
  const log = readFileSync(`${database}-wal`)
  await server.close()
  return log
}

describe('a database file that cannot be trusted', SPAWNING, () => {
  it.each<[string, (log: Buffer) => void, RegExp]>([
    ['damaged pages', () => scrambleSecondHalf(database), /is damaged/],
    ['a file cut to half', () => truncateSync(database, statSync(database).size / 2), /is damaged/],
    [
      'an empty file beside a log that holds entries',
      (log) => {
        // The entries now exist only in the log that is put back beside the emptied file.
        truncateSync(database, 0)
        writeFileSync(`${database}-wal`, log)
      },
      /is empty, but its write-ahead log .* holds data/,
    ],
  ])('refuses to start on %s, naming the file and the backup', async (_name, damage, message) => {
    damage(await storedDatabase())
    // A missing file counts as null, so a log that the refused start creates or removes shows up
    // as a change, just like altered bytes.
    const files = () => [database, `${database}-wal`].map((file) => digestOf(file))
    const before = files()

    const { code, output } = await runScript('main.ts', [], { VENTRIO_DATA_DIR: dataDir })

    expect(code).toBe(1)
    expect(output).toMatch(message)
    expect(output).toContain(database)
    expect(output).toContain('npm run backup -- FILE')
    // The refusal must come before the server listens or fills a fresh database with its demo
    // account.
    expect(output).not.toMatch(/running at|Demo account created/)
    expect(files()).toEqual(before)
  })
})

describe('npm run backup', SPAWNING, () => {
  it('copies the database while the server writes, with every entry acknowledged before', async () => {
    const server = await TestServer.start({ store: 'file', dataDir })
    const target = join(dataDir, 'copy.sqlite')
    try {
      const user = await server.signUp()
      const acknowledged: string[] = []
      let isWriting = true
      // Each writer takes every fourth number from its own start, so writer 1 stores 1, 5, 9 and
      // no two store the same entry.
      const writers = Array.from({ length: 4 }, async (_, writer) => {
        for (let n = writer; isWriting; n += 4) {
          acknowledged.push((await user.client.service('user/journals').create(journal(n)))._id)
        }
      })
      while (acknowledged.length < 50) await new Promise((resolve) => setTimeout(resolve, 10))
      // A copy of the list, because the writers keep adding to the original while the backup runs.
      const before = [...acknowledged]

      const backup = await runScript('backup.ts', [target], { VENTRIO_DATA_DIR: dataDir })
      // Counted before the writers are told to stop; a number above zero proves that writes went
      // on during the backup.
      const during = acknowledged.length - before.length
      isWriting = false
      await Promise.all(writers)

      expect(backup.output).toMatch(/^Backed up .* accounts, \d+ entries/)
      expect(backup.code).toBe(0)
      expect(during).toBeGreaterThan(0)
      const copy = new Database(target, { readonly: true })
      try {
        expect(copy.pragma('integrity_check', { simple: true })).toBe('ok')
        const stored = new Set(
          (copy.prepare('select _id from entries').all() as { _id: string }[]).map(
            (row) => row._id,
          ),
        )
        expect(before.filter((id) => !stored.has(id))).toEqual([])
        // Entries acknowledged during the backup may or may not be in the copy, but it must hold
        // none the server never acknowledged. That is why the writers are awaited first, so the
        // list is complete.
        expect([...stored].filter((id) => !acknowledged.includes(id))).toEqual([])
      } finally {
        copy.close()
      }
    } finally {
      await server.close()
    }
  })

  it.each<[string, Record<string, string>, (target: string) => void, RegExp]>([
    ['over a file that exists', {}, (target) => writeFileSync(target, 'mine'), /exists already/],
    [
      'for a PostgreSQL database',
      { VENTRIO_DATABASE_URL: 'postgres://ventrio@127.0.0.1/ventrio' },
      () => {},
      /pg_dump/,
    ],
  ])('writes nothing %s', async (_name, env, prepare, message) => {
    const target = join(dataDir, 'copy.sqlite')
    prepare(target)
    const before = digestOf(target)
    const { code, output } = await runScript('backup.ts', [target], {
      VENTRIO_DATA_DIR: dataDir,
      ...env,
    })
    expect(code).toBe(1)
    expect(output).toMatch(message)
    // In the first case the existing file must keep its content; in the PostgreSQL case both
    // digests are null, so no file may appear.
    expect(digestOf(target)).toEqual(before)
  })
})
