// Entry creates of signed-in users while anonymous clients loop wrong passwords, and what a
// wrong sign-in costs for a known and an unknown address.
import { signedInSocket, storeBenchUser } from './benchAccount'
import type { Bench, BenchRow } from './run'
import { percentile } from './stats'
import type { LimitPolicy } from '../server/src/limits/LimitPolicy'
import { entryBody } from '../server/src/seed/entryBody'
import { submitItem } from '../server/src/seed/submitItem'
import { startServer, type RunningServer } from '../server/src/server'
import { ROOMY_LIMITS } from '../server/test/support/testServer'

/**
 * Times entry creates of signed-in users while other clients loop failing sign-ins, then times
 * failing sign-ins on their own. `creates` starts a fresh server on the memory store, opens one
 * socket per user, runs the guess loops beside the creates and reduces both to one row.
 * `wrongSignIns` sends its requests strictly one after another. The scenarios are awaited in turn,
 * each closing its server before the next starts, so their loads do not overlap.
 */
const USERS = 20
const GUESSERS = 20
const CREATES_PER_USER = 25
const SIGN_INS = 40
const VICTIM = { email: 'victim@example.org', password: 'the real one' }

/**
 * Resolves with the HTTP status for refused sign-ins too, since `fetch` rejects on network failure
 * and not on an error status; the storm can therefore count refusals instead of ending on them.
 */
function signIn(server: RunningServer, email: string, password: string) {
  return fetch(`${server.url}/authentication`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ strategy: 'local', email, password }),
  }).then((response) => response.status)
}

function row(scenario: string, latencies: number[], extra: BenchRow = {}): BenchRow {
  return {
    scenario,
    requests: latencies.length,
    'p50 ms': percentile(latencies, 50).toFixed(2),
    'p99 ms': percentile(latencies, 99).toFixed(2),
    ...extra,
  }
}

/** Median create of USERS users, each on its own socket, with `guessers` looping meanwhile. */
async function creates(limits: LimitPolicy | undefined, guessers: number, scenario: string) {
  const server = await startServer({ store: 'memory', quiet: true, limits })
  await server.app.service('users').create({ ...VICTIM, agreeTos: true, profile: null })
  const users = await Promise.all(
    Array.from({ length: USERS }, async (_, i) =>
      signedInSocket(server, await storeBenchUser(server, `storm-user-${i}`)),
    ),
  )
  // Number of guesses per HTTP status, shared by all the guess loops.
  const answers = new Map<number, number>()
  // The loops read this before each guess. Clearing it lets a guess already under way finish, and
  // awaiting `storm` afterwards keeps the server up until the last one is answered.
  let isStorming = true
  const storm = Array.from({ length: guessers }, async () => {
    while (isStorming) {
      const status = await signIn(server, VICTIM.email, 'a guess')
      answers.set(status, (answers.get(status) ?? 0) + 1)
    }
  })
  const latencies: number[] = []
  await Promise.all(
    users.map(async ({ client }, u) => {
      // A user sends the next create once the previous one is answered, so at most 20 creates are
      // in flight. In all 20 × 25 = 500 latencies are collected, and their p99 is the fifth
      // slowest.
      for (let i = 0; i < CREATES_PER_USER; i++) {
        const item = submitItem('symptoms-abdominal_pain', 'num', 1 + (i % 4))
        // The user picks the hour and the round the minute, so no two entries share a time: user 3
        // in round 7 gets 2024-04-01T03:07:00.000Z (month 3 is April).
        const at = new Date(Date.UTC(2024, 3, 1, u % 24, i)).toISOString()
        const body = entryBody('symptoms', [item], at.replace('T', ' '), at.slice(0, -1))
        const began = performance.now()
        await client.service('user/symptoms').create(body)
        latencies.push(performance.now() - began)
      }
    }),
  )
  isStorming = false
  await Promise.all(storm)
  for (const { socket } of users) socket.close()
  await server.close()
  // Reads like "12× 401, 3× 429". Without guessers the map is empty, the text is '' and the row
  // shows a dash.
  const told = [...answers].map(([status, count]) => `${count}× ${status}`).join(', ')
  return row(scenario, latencies, { 'guesses answered': told || '–' })
}

/** A wrong password for an address with an account and for one without. */
async function wrongSignIns(): Promise<BenchRow[]> {
  const server = await startServer({ store: 'memory', quiet: true, limits: ROOMY_LIMITS })
  await server.app.service('users').create({ ...VICTIM, agreeTos: true, profile: null })
  const rows = []
  for (const [scenario, email] of [
    ['wrong sign-in, address with an account', VICTIM.email],
    ['wrong sign-in, address without one', 'nobody@example.org'],
  ]) {
    // With 40 samples, p99 picks index 39, which is the slowest sign-in.
    const latencies: number[] = []
    for (let i = 0; i < SIGN_INS; i++) {
      const began = performance.now()
      await signIn(server, email, 'a guess')
      latencies.push(performance.now() - began)
    }
    rows.push(row(scenario, latencies))
  }
  await server.close()
  return rows
}

const bench: Bench = {
  title: `Sign-in storm: entry creates of ${USERS} users while ${GUESSERS} clients loop wrong passwords`,
  async run() {
    return [
      await creates(undefined, 0, 'entry create, quiet'),
      await creates(undefined, GUESSERS, 'entry create, storm (rate limits on)'),
      await creates(ROOMY_LIMITS, GUESSERS, 'entry create, storm (no limits: every guess hashed)'),
      ...(await wrongSignIns()),
    ]
  },
}

export default bench
