// A sign-in from a quiet client address while 20 other addresses send 400 sign-ins at once,
// beside the same sign-in with no storm, on SQLite and PostgreSQL.
import { withBenchDatabases } from './benchDatabases'
import type { Bench, BenchRow } from './run'
import { percentile } from './stats'
import { loopbackAddress, ServerClient } from '../server/test/support/testServer'

const STORMERS = 20
/** Each storming address stays under its 50 failed sign-ins an hour. */
const TRIES_EACH = 20
const STORMS = 3
const QUIET_SIGN_INS = 30
const OWNER = { email: 'owner@example.org', password: 'the right one' }
/**
 * The storms pass 201 to 203 to `loopbackAddress`, so the owner keeps an address apart from theirs
 * and does not share their count of failed sign-ins.
 */
const OWNER_ADDRESS = '127.200.0.1'

/**
 * `extra` is spread last, so its columns follow the common ones and would replace one of the same
 * name.
 */
function row(database: string, scenario: string, latencies: number[], extra: BenchRow = {}) {
  return {
    database,
    scenario,
    'sign-ins': latencies.length,
    'p50 ms': percentile(latencies, 50).toFixed(0),
    'p99 ms': percentile(latencies, 99).toFixed(0),
    ...extra,
  }
}

const bench: Bench = {
  title: `Sign-in during a storm: one owner's sign-in while ${STORMERS} addresses send ${STORMERS * TRIES_EACH} at once`,
  run: () =>
    withBenchDatabases(async (database) => {
      const { server, stop } = await database.start()
      try {
        await server.app.service('users').create({ ...OWNER, agreeTos: true, profile: null })
        const client = new ServerClient(server.url)
        // Times one sign-in from request to answer. Any status but 201 throws, since a quick
        // refusal would otherwise count as a fast sign-in and flatter the figures; the `finally`
        // below still stops the server.
        const ownerSignIn = async () => {
          const began = performance.now()
          const { status } = await client.post(
            '/authentication',
            { strategy: 'local', ...OWNER },
            OWNER_ADDRESS,
          )
          if (status !== 201) throw new Error(`the owner's sign-in answered ${status}`)
          return performance.now() - began
        }
        const quiet: number[] = []
        // One after another, so the owner never competes with their own requests.
        for (let i = 0; i < QUIET_SIGN_INS; i++) quiet.push(await ownerSignIn())
        const during: number[] = []
        const stormTimes: number[] = []
        for (let storm = 0; storm < STORMS; storm++) {
          const began = performance.now()
          let isStorming = true
          // Fresh addresses each storm, every try for an address of its own: each one hashed.
          const tries = Array.from({ length: STORMERS * TRIES_EACH }, (_, n) =>
            client.post(
              '/authentication',
              { strategy: 'local', email: `storm-${storm}-${n}@example.org`, password: 'a guess' },
              loopbackAddress(201 + storm, n % STORMERS),
            ),
          )
          // Attached before the loop below starts, since this callback is what ends it. The time
          // runs from before the first request to the last answer.
          const stormDone = Promise.all(tries).then(() => {
            isStorming = false
            stormTimes.push(performance.now() - began)
          })
          // Each await lets the storm's answers come in and the flag change. The flag is checked
          // only between sign-ins, so a storm yields at least one, and the last may finish after
          // the storm has. How many there are depends on how long the storm lasts, hence the
          // `sign-ins` column.
          while (isStorming) during.push(await ownerSignIn())
          await stormDone
        }
        // The median length of the three storms, in seconds: 2,400 ms is shown as 2.4.
        const stormSeconds = (percentile(stormTimes, 50) / 1000).toFixed(1)
        return [
          row(database.name, 'no storm', quiet),
          row(database.name, 'during the storm', during, { 'storm lasted s': stormSeconds }),
        ]
      } finally {
        await stop()
      }
    }),
}

export default bench
