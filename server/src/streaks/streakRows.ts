import type { Knex } from 'knex'
import { sqlRows } from '../sql/sqlRows'
import type { RunStart } from './runStarts'

/** The moment of the user's newest entry, in UTC and on their wall clock. */
const NEWEST_ENTRY = `select "trackedAt", "localTrackedAt" from entries
  where uid = ? order by "trackedAt" desc limit 1`

/**
 * A page of the user's runs before a day, newest first, each found by one step down the index of
 * run starts (never a scan of the days between); each row also carries, as of today, the latest
 * tracked day, the days tracked since the month began and the newest entry's moment.
 */
const RUNS = `with recursive runs(start, n) as (
    select max("runStart"), 1 from tracked_days where uid = ? and "runStart" < ?
    union all
    select (select max("runStart") from tracked_days where uid = ? and "runStart" < runs.start),
      n + 1
    from runs where runs.start is not null and n < ?
  )
  select start,
    exists(select 1 from tracked_days g where g.uid = ? and g.day = start - 2) as "isAfterSingleGap",
    (select max(day) from tracked_days where uid = ? and day <= ?) as "lastDay",
    (select count(*) from tracked_days where uid = ? and day between ? and ?) as "monthDays",
    (select "trackedAt" from entries where uid = ? and "localTrackedAt" < ?
      order by "trackedAt" desc limit 1) as "lastTrackedAt"
  from runs where start is not null order by start desc`

export interface Moment {
  trackedAt: string
  localTrackedAt: string
}

export interface StreakRow extends RunStart {
  lastDay: number
  monthDays: number
  lastTrackedAt: string
}

/** What the streak is measured from as of `today`: its month began on `monthFirst`. */
export interface StreakDay {
  today: number
  monthFirst: number
  /** The calendar date after today, "YYYY-MM-DD". */
  tomorrow: string
}

export async function newestEntry(knex: Knex, uid: string): Promise<Moment | undefined> {
  return (await sqlRows<Moment>(knex, NEWEST_ENTRY, [uid]))[0]
}

/** Up to `limit` runs that start before `before`, newest first, as of `day`. */
export async function streakRows(
  knex: Knex,
  uid: string,
  day: StreakDay,
  before: number,
  limit: number,
): Promise<StreakRow[]> {
  const rows = await sqlRows<Record<string, unknown>>(knex, RUNS, [
    ...[uid, before, uid, limit],
    uid,
    ...[uid, day.today],
    ...[uid, day.monthFirst, day.today],
    ...[uid, day.tomorrow],
  ])
  return rows.map((row) => ({
    start: Number(row.start),
    isAfterSingleGap: Boolean(row.isAfterSingleGap),
    lastDay: Number(row.lastDay),
    monthDays: Number(row.monthDays),
    lastTrackedAt: row.lastTrackedAt as string,
  }))
}
