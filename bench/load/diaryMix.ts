// The mixed load of a diary's day: half entry creates, 30% week-long history reads, 20% user reads.
import type { LoadOperation } from './loadWorker'
import { BENCH_TODAY } from './benchUsers'
import { entryBody } from '../../server/src/seed/entryBody'
import { submitItem } from '../../server/src/seed/submitItem'

const DAY_MS = 86_400_000

/**
 * 09:00 UTC on 1 April 2024, the day after the newest stored entries, so new entries fall nine
 * hours past the end of `week`.
 */
const tomorrowAt = new Date(BENCH_TODAY + DAY_MS + 9 * 3_600_000).toISOString()
/**
 * Built once at load, so every create sends this same body.
 */
const created = entryBody(
  'symptoms',
  [
    submitItem('symptoms-abdominal_pain', 'num', 2),
    submitItem('symptoms-bloating', 'num', 1),
    submitItem('symptoms-headache', 'bool', false, 'toggle'),
  ],
  tomorrowAt.replace('T', ' '),
  tomorrowAt.slice(0, -1),
)
/**
 * Seven whole UTC days, 25 March up to midnight on 1 April: 70 stored entries per user at ten a
 * day, if at least seven days were stored.
 */
const week = {
  startDate: new Date(BENCH_TODAY - 6 * DAY_MS).toISOString(),
  endDate: new Date(BENCH_TODAY + DAY_MS).toISOString(),
}

/**
 * Weights are relative shares of their sum, here 100: a roll of 65 passes `create` (15 left) and
 * lands on `history`.
 */
export const DIARY_MIX: LoadOperation[] = [
  { name: 'create', weight: 50, event: ['create', 'user/symptoms', created, {}] },
  { name: 'history', weight: 30, event: ['find', 'user/history', week] },
  { name: 'user', weight: 20, event: ['get', 'users', 'me', {}] },
]
