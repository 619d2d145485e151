import type { Knex } from 'knex'
import { isPostgres, sqlRows, type Statement } from '../sql/sqlRows'

const DAY_MS = 86_400_000
const TABLE = 'tracked_days'

interface TrackedDayRow {
  uid: string
  day: number
  entries: number
  runStart: number
}

/** A calendar date ("2024-03-05…") as a count of days since 1970-01-01. */
export function dayNumber(date: string): number {
  return Date.parse(`${date.slice(0, 10)}T00:00:00Z`) / DAY_MS
}

async function heldDay(trx: Knex.Transaction, uid: string, day: number) {
  const row = (await trx(TABLE).where({ uid, day }).first()) as TrackedDayRow | undefined
  return row && { entries: Number(row.entries), runStart: Number(row.runStart) }
}

/** One more entry on the day; a new day takes the run of the day before it, or starts one. */
const COUNT_ENTRY = `insert into tracked_days (uid, day, entries, "runStart")
  values (?, ?, 1, coalesce((select "runStart" from tracked_days where uid = ? and day = ?), ?))
  on conflict (uid, day) do update set entries = tracked_days.entries + 1
  returning entries, "runStart"`

/**
 * Counts one more entry on the day. A new day joins the run of the day before it, and the run
 * that began the day after now continues it. The caller holds the user's row. `alongside`, the
 * entry's own insert, runs in the same statement where the database can (PostgreSQL), so the
 * held row waits for one round trip less.
 */
export async function addTrackedDay(
  trx: Knex.Transaction,
  uid: string,
  day: number,
  alongside?: Statement,
) {
  const counting = [uid, day, uid, day - 1, day]
  const isTogether = alongside !== undefined && isPostgres(trx)
  const [counted] = isTogether
    ? await sqlRows<TrackedDayRow>(trx, `with alongside as (${alongside.sql}) ${COUNT_ENTRY}`, [
        ...alongside.values,
        ...counting,
      ])
    : await sqlRows<TrackedDayRow>(trx, COUNT_ENTRY, counting)
  if (alongside && !isTogether) await sqlRows(trx, alongside.sql, alongside.values)
  if (Number(counted.entries) > 1) return
  await trx(TABLE)
    .where({ uid, runStart: day + 1 })
    .update({ runStart: Number(counted.runStart) })
}

/** Counts one entry less on the day; a day left empty splits its run in two. */
export async function dropTrackedDay(trx: Knex.Transaction, uid: string, day: number) {
  const held = await heldDay(trx, uid, day)
  if (!held) return
  if (held.entries > 1) {
    await trx(TABLE).where({ uid, day }).decrement('entries', 1)
    return
  }
  await trx(TABLE).where({ uid, day }).delete()
  await trx(TABLE)
    .where({ uid, runStart: held.runStart })
    .andWhere('day', '>', day)
    .update({ runStart: day + 1 })
}

/** Rebuilds the user's tracked days from all their entries, after entries were stored in bulk. */
export async function rebuildTrackedDays(trx: Knex.Transaction, uid: string) {
  const moments = (await trx('entries').where({ uid }).select('localTrackedAt')) as {
    localTrackedAt: string
  }[]
  const counts = new Map<number, number>()
  for (const { localTrackedAt } of moments) {
    const day = dayNumber(localTrackedAt)
    counts.set(day, (counts.get(day) ?? 0) + 1)
  }
  const rows: TrackedDayRow[] = []
  for (const day of [...counts.keys()].sort((a, b) => a - b)) {
    const before = rows.at(-1)
    const runStart = before && before.day === day - 1 ? before.runStart : day
    rows.push({ uid, day, entries: counts.get(day)!, runStart })
  }
  await trx(TABLE).where({ uid }).delete()
  for (let i = 0; i < rows.length; i += 200) await trx(TABLE).insert(rows.slice(i, i + 200))
}
