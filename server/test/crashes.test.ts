import { appendFileSync, readFileSync } from 'node:fs'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { entryBody, submitItem } from './support/entryBodies'
import { startServerProcess, type ServerProcess } from './support/serverProcess'
import { ServerClient, TestServer, type SignedIn } from './support/testServer'

/** A bound on the burst, far beyond what a server stores before it is killed. */
const MAX_ENTRIES_PER_WRITER = 2000
const WRITERS = 10
/** Entries stored before the burst counts as under way. */
const UNDER_WAY = 50
/** A frame of the write-ahead log: its header, then one database page. */
const FRAME_HEADER = 24

let dataDir: string
let running: ServerProcess | null
beforeEach(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'ventrio-crash-'))
  running = null
})
afterEach(async () => {
  await running?.kill()
  await rm(dataDir, { recursive: true, force: true })
})

const journal = (n: number) =>
  entryBody(
    'journal',
    [submitItem('journal-entry', 'str', `Entry ${n}`, 'textInput')],
    new Date(Date.UTC(2024, 2, 5, 9, 0, n % 60)).toISOString(),
    '2024-03-05 10:00:00.000',
  )

/**
 * Writes entries from several clients at once until the server dies, with `meanwhile` run
 * once the burst is under way; answers the ids the server acknowledged.
 */
async function burstUntilKilled(user: SignedIn, meanwhile: () => Promise<void>) {
  const acknowledged: string[] = []
  // A call the server took but never answered stays open: the lost connection ends the burst.
  const lost = new Promise<null>((resolve) => user.socket.once('disconnect', () => resolve(null)))
  const writers = Array.from({ length: WRITERS }, async (_, writer) => {
    for (let n = 0; n < MAX_ENTRIES_PER_WRITER; n++) {
      const creating = user.client.service('user/journals').create(journal(n * WRITERS + writer))
      const reply = await Promise.race([creating, lost])
      if (!reply) return
      acknowledged.push(reply._id)
    }
  })
  while (acknowledged.length < UNDER_WAY) await new Promise((resolve) => setTimeout(resolve, 20))
  await meanwhile()
  await Promise.all(writers)
  return acknowledged
}

/** A server started afresh on the data directory: the ids of the user's stored entries. */
async function storedIds(login: Record<string, unknown>) {
  const again = await TestServer.start({ store: 'file', dataDir })
  try {
    const { client } = await again.signIn(login)
    const ids = new Set<string>()
    for (let skip = 0; ; skip += 1000) {
      const page = await client
        .service('user/journals')
        .find({ query: { $limit: 1000, $skip: skip } })
      for (const entry of page.data as { _id: string }[]) ids.add(entry._id)
      if (page.data.length < 1000) return ids
    }
  } finally {
    await again.close()
  }
}

/** A user of the server process, and how they sign in again later. */
async function userOf(server: ServerProcess) {
  const remote = new ServerClient(server.url)
  const user = await remote.signUp()
  const login = { strategy: 'local', loginId: user.user.loginId, password: 'correct horse battery' }
  return { remote, user, login }
}

describe('a server killed during a burst of writes', () => {
  it('refuses a second server beside it, and its restart keeps every acknowledged entry', async () => {
    running = await startServerProcess({ VENTRIO_DATA_DIR: dataDir })
    const { remote, user, login } = await userOf(running)
    const acknowledged = await burstUntilKilled(user, async () => {
      await expect(TestServer.start({ store: 'file', dataDir })).rejects.toThrow(/in use/)
      await running!.kill()
    })
    remote.closeSockets()
    expect(acknowledged.length).toBeGreaterThan(0)
    const stored = await storedIds(login)
    expect(acknowledged.filter((id) => !stored.has(id))).toEqual([])
  }, 60_000)

  it('starts over a log whose last write was torn, losing nothing acknowledged', async () => {
    running = await startServerProcess({ VENTRIO_DATA_DIR: dataDir })
    const { remote, user, login } = await userOf(running)
    const acknowledged = await burstUntilKilled(user, () => running!.kill())
    remote.closeSockets()
    expect(acknowledged.length).toBeGreaterThan(0)
    // The next write cut short by a power loss: half of a frame, after the last whole one.
    const wal = join(dataDir, 'ventrio.sqlite-wal')
    const log = readFileSync(wal)
    const frame = FRAME_HEADER + log.readUInt32BE(8)
    appendFileSync(wal, log.subarray(log.length - frame, log.length - frame / 2))
    const stored = await storedIds(login)
    expect(acknowledged.filter((id) => !stored.has(id))).toEqual([])
  }, 60_000)
})
