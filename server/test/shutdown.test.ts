/*
 * Stops a server process by signal in the middle of a stream of writes. Its sockets must
 * disconnect, the process must exit with code 0 in time, and each write it acknowledged must be on
 * disk. For the last point a second server is started on the same data directory and asked for the
 * entries.
 */
import { describe, expect, it } from 'vitest'
import { burstJournal, processPerTest } from './support/processPerTest'
import { ServerClient, TestServer } from './support/testServer'

/** Far beyond how long a stop takes; a server that waits on its sockets never gets there. */
const EXIT_BOUND_MS = 5000

const spawned = processPerTest('ventrio-stop-')

/**
 * A late exit yields the text 'still running', so the comparison with 0 fails with a telling
 * value.
 */
const exitedWithin = (exit: Promise<number | null>, ms: number) =>
  Promise.race([exit, new Promise((resolve) => setTimeout(() => resolve('still running'), ms))])

describe('a stopped server', () => {
  // One process, and several workers that each answer their own calls.
  it.each([
    ['SIGTERM', 1],
    ['SIGINT', 1],
    ['SIGTERM', 3],
    ['SIGINT', 3],
  ] as const)(
    'on %s with %i worker(s) answers the calls under way, closes signed-in sockets and exits',
    async (signal, workers) => {
      const running = await spawned.start({ VENTRIO_WORKERS: String(workers) })
      const remote = new ServerClient(running.url)
      const user = await remote.signUp()
      const login = {
        strategy: 'local',
        loginId: user.user.loginId,
        password: 'correct horse battery',
      }
      const other = await remote.signIn(login)
      // Listening starts before the stop is sent, since once() would miss a disconnect that had
      // already happened.
      const closed = [user, other].map(
        (session) =>
          new Promise<null>((resolve) => session.socket.once('disconnect', () => resolve(null))),
      )
      const acknowledged: string[] = []
      let stopping: Promise<number | null> | null = null
      // Writes go on until the server stops answering; the stop comes in the middle of them.
      const writers = [user, other].map(async ({ client }, writer) => {
        // One writer takes the even numbers and the other the odd ones, so no two journals are
        // built from the same n.
        for (let n = writer; ; n += 2) {
          // No await lies between the test and the assignment, so the two writers cannot both send
          // the signal.
          if (acknowledged.length >= 20 && !stopping) stopping = spawned.running!.stop(signal)
          const creating = client.service('user/journals').create(burstJournal(n))
          // A call cut off by the stop might never settle, so the disconnect ends the wait as
          // well. A refused call gives null too and ends the loop.
          const reply = await Promise.race([creating.catch(() => null), closed[writer]])
          if (!reply) return
          acknowledged.push((reply as { _id: string })._id)
        }
      })
      await Promise.all([...writers, ...closed])
      remote.closeSockets()

      expect(await exitedWithin(stopping!, EXIT_BOUND_MS)).toBe(0)
      const again = await TestServer.start({ store: 'file', dataDir: spawned.dataDir })
      try {
        const { client } = await again.signIn(login)
        const page = await client.service('user/journals').find({ query: { $limit: 1000 } })
        const stored = new Set(page.data.map((entry: { _id: string }) => entry._id))
        // The check goes one way: a write that was stored but whose reply got lost is no failure.
        expect(acknowledged.filter((id) => !stored.has(id))).toEqual([])
      } finally {
        await again.close()
      }
    },
    30_000,
  )
})
