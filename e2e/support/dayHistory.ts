import type { DateTime } from 'luxon'
import { inject } from 'vitest'
import { ZONE, type HomeAccount } from './homeBackend'

/** Tracking choices of the given trackable ids in each category, the others tracking nothing. */
export const tracking = (lists: Record<string, string[]>) =>
  Object.fromEntries(
    ['symptoms', 'bowelMovements', 'medications', 'healthWellness', 'foods', 'journal'].map(
      (category) => [
        category,
        (lists[category] ?? []).map((tid) => ({ tid, category, enabled: true })),
      ],
    ),
  )

export interface StoredItem {
  tid: string
  dtype: string
  val: unknown
}

/** The day's records of the account, as the history service answers them. */
export async function historyOf(account: HomeAccount, day: DateTime) {
  const local = day.setZone(ZONE)
  const query = new URLSearchParams({
    startDate: local.startOf('day').toUTC().toISO()!,
    endDate: local.endOf('day').toUTC().toISO()!,
  })
  const response = await fetch(new URL(`/user/history?${query}`, inject('baseUrl')), {
    headers: { Authorization: `Bearer ${account.token}` },
  })
  const records = (await response.json()) as {
    _id: string
    category: string
    trackedAt: string
    items: StoredItem[]
  }[]
  return records.map(({ category, items }) => ({
    category,
    items: byTid(items.map(({ tid, dtype, val }) => ({ tid, dtype, val }))),
  }))
}

/** A record's items hold one value per trackable; the order they were sent in carries nothing. */
export const byTid = (items: StoredItem[]) => [...items].sort((a, b) => a.tid.localeCompare(b.tid))
