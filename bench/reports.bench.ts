// Report queries of the local backend for a user with one year of entries, about 20 a day.
import { signedInSocket, storeBenchUser } from './benchAccount'
import type { Bench, BenchRow } from './run'
import { median, percentile, timeRuns } from './stats'
import { submitItem } from '../server/src/seed/submitItem'
import { startServer } from '../server/src/server'
import { newId } from '../server/src/store/newId'
import { storeEntries } from '../server/src/store/storeEntries'
import type { EntryDocument } from '../server/src/services/entries/EntryDocument'
import { foodTriggers } from '../server/src/services/reports/foodTriggers'

const DAYS = 365
const HOUR = 3_600_000
const RUNS = 20
const FOODS = ['rice', 'oats', 'bread', 'pasta', 'garlic', 'onion', 'apple', 'cheese', 'milk']
const MEALS = ['breakfast', 'lunch', 'dinner', 'snacks']

/**
 * The last two places belong together: a number goes with 'num', a list of strings with 'arr'. The
 * type itself does not tie them.
 */
type Item = [tid: string, kind: string, dtype: 'num' | 'arr', value: number | string[]]

/** One day's 20 entries: 6 symptoms, 4 bowel movements, 4 meals, 4 wellness, 2 journals. */
function dayPlan(day: number): [category: string, hour: number, items: Item[]][] {
  // A repeatable spread of values from 1 to `mod`, without randomness, so that runs stay
  // comparable. Day 1, k 2, mod 4 gives 1 + (13 % 4) = 2.
  const n = (k: number, mod: number) => 1 + ((day * 7 + k * 3) % mod)
  const plan: [string, number, Item[]][] = []
  for (let k = 0; k < 6; k++) {
    plan.push([
      'symptoms',
      7 + 2 * k,
      [
        ['symptoms-abdominal_pain', 'rating', 'num', n(k, 4)],
        ['symptoms-bloating', 'rating', 'num', n(k + 1, 4)],
      ],
    ])
  }
  // The hours interleave: bowel movements at 8, 11, 14 and 17, meals at 7, 11, 15 and 19, wellness
  // at 9, 12, 15 and 18.
  for (let k = 0; k < 4; k++) {
    plan.push([
      'bowelMovements',
      8 + 3 * k,
      [['bowelMovements-consistency', 'bristolScale', 'num', n(k, 7)]],
    ])
    // `n` starts at 1, hence the - 1 for an index. Both foods of a meal always differ, as their
    // offsets lie 6 apart modulo the 9 foods: day 0, k 0 takes 'rice' and 'apple'. A food list of
    // another length could make them coincide.
    const foods = [FOODS[n(k, FOODS.length) - 1], FOODS[n(k + 2, FOODS.length) - 1]]
    plan.push(['foods', 7 + 4 * k, [[`foods-meal-${MEALS[k]}`, 'tags', 'arr', foods]]])
    plan.push([
      'healthWellness',
      9 + 3 * k,
      [['healthWellness-stress_level', 'rating', 'num', n(k, 4)]],
    ])
  }
  for (let k = 0; k < 2; k++)
    plan.push(['journal', 20 + k, [['journal-entry', 'textInput', 'arr', ['note']]]])
  // Grouped by how the loops push them, not sorted by hour.
  return plan
}

function yearOfEntries(uid: string, now: number): EntryDocument[] {
  // UTC midnight 364 days before today, which makes today the last of the 365 days. Today's
  // entries are stored up to 21:00 UTC, so some may lie later than `now`.
  const firstDay = Math.floor(now / (24 * HOUR)) * 24 * HOUR - (DAYS - 1) * 24 * HOUR
  const stamp = new Date(now).toISOString()
  return Array.from({ length: DAYS }, (_, day) =>
    dayPlan(day).map(([category, hour, items]) => {
      const at = firstDay + day * 24 * HOUR + hour * HOUR
      return {
        _id: newId(),
        uid,
        category: category as EntryDocument['category'],
        items: items.map(([tid, kind, dtype, value], i) => ({
          ...submitItem(tid, dtype, value, kind),
          _id: `${day}-${hour}-${i}`,
          children: [],
        })),
        trackedAt: new Date(at).toISOString(),
        localTrackedAt: new Date(at + HOUR).toISOString().slice(0, -1),
        createdAt: stamp,
        updatedAt: stamp,
        __v: 0,
      }
    }),
  ).flat()
}

/**
 * `toFixed` gives strings, which keep their trailing zeros in the table. `records` tells how much
 * data the timed call had to cover.
 */
function row(operation: string, records: number, times: number[]): BenchRow {
  return {
    operation,
    records,
    'median ms': median(times).toFixed(2),
    'p95 ms': percentile(times, 95).toFixed(2),
  }
}

const bench: Bench = {
  title: `Reports over socket.io on loopback: one user with ${DAYS} days of about 20 entries`,
  async run() {
    const server = await startServer({ store: 'memory', quiet: true })
    // Taken once, so that the stored year, the query limits and the direct computation all count
    // from the same instant.
    const now = Date.now()
    const uid = await storeBenchUser(server, 'bench-reports')
    await storeEntries(server.store, yearOfEntries(uid, now))
    const { client, socket } = await signedInSocket(server, uid)
    const rows: BenchRow[] = []
    for (const days of [7, 30, 90, DAYS]) {
      // The limit is sent with a space in place of the T, as in '2024-03-01 10:00:00.000Z'.
      const since = new Date(now - days * 24 * HOUR).toISOString().replace('T', ' ')
      const query = {
        query: {
          tid: 'symptoms-abdominal_pain',
          trackedAt: { $gte: since },
          $sort: { trackedAt: 1 },
        },
      }
      // An untimed call first: it supplies the total for the row, and one-time costs of a first
      // query stay out of the figures.
      const { total } = (await client.service('user/report-history').find(query)) as {
        total: number
      }
      const times = await timeRuns(RUNS, () => client.service('user/report-history').find(query))
      rows.push(row(`user/report-history, last ${days} days`, total, times))
    }
    // The request reads the entries of the last 91 days (90, and the day of meals before them).
    const read = await server.store.entries.find({
      uid,
      trackedAt: { $gte: new Date(now - 91 * 24 * HOUR).toISOString() },
    })
    const triggers = await timeRuns(RUNS, () => client.service('report-food-triggers').create({}))
    rows.push(row('report-food-triggers, whole request', read.length, triggers))
    // Calls the function directly on entries already in memory. The gap to the row above is what
    // the request adds around it, such as the socket round trip.
    const computation = await timeRuns(RUNS, () => foodTriggers(read, new Date(now)))
    rows.push(row('food-triggers computation alone', read.length, computation))
    socket.close()
    await server.close()
    return rows
  },
}

export default bench
