import { appendFileSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { burstJournal, processPerTest } from './support/processPerTest'
import type { ServerProcess } from './support/serverProcess'
import { ServerClient, TestServer, type SignedIn } from './support/testServer'

/** A bound on the burst, far beyond what a server stores before it is killed. */
const MAX_ENTRIES_PER_WRITER = 2000
const WRITERS = 10
/** Entries stored before the burst counts as under way. */
const UNDER_WAY = 50
/** A frame of the write-ahead log: its header, then one database page. */
const FRAME_HEADER = 24

const spawned = processPerTest('ventrio-crash-')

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
      const creating = user.client
        .service('user/journals')
        .create(burstJournal(n * WRITERS + writer))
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
  const again = await TestServer.start({ store: 'file', dataDir: spawned.dataDir })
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
    const running = await spawned.start()
    const { remote, user, login } = await userOf(running)
    const acknowledged = await burstUntilKilled(user, async () => {
      await expect(TestServer.start({ store: 'file', dataDir: spawned.dataDir })).rejects.toThrow(
        /in use/,
      )
      await spawned.running!.kill()
    })
    remote.closeSockets()
    expect(acknowledged.length).toBeGreaterThan(0)
    const stored = await storedIds(login)
    expect(acknowledged.filter((id) => !stored.has(id))).toEqual([])
  }, 60_000)

  it('starts over a log whose last write was torn, losing nothing acknowledged', async () => {
    const running = await spawned.start()
    const { remote, user, login } = await userOf(running)
    const acknowledged = await burstUntilKilled(user, () => spawned.running!.kill())
    remote.closeSockets()
    expect(acknowledged.length).toBeGreaterThan(0)
    // The next write cut short by a power loss: half of a frame, after the last whole one.
    const wal = join(spawned.dataDir, 'ventrio.sqlite-wal')
    const log = readFileSync(wal)
    const frame = FRAME_HEADER + log.readUInt32BE(8)
    appendFileSync(wal, log.subarray(log.length - frame, log.length - frame / 2))
    const stored = await storedIds(login)
    expect(acknowledged.filter((id) => !stored.has(id))).toEqual([])
  }, 60_000)
})
