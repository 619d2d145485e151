import type { Knex } from 'knex'

/**
 * On how many of the device's calendar dates the user tracked anything, counting the entries
 * tracked from `from` (included) until `until` (excluded; null: no end).
 */
export async function trackedDaysIn(
  knex: Knex,
  uid: string,
  from: string,
  until: string | null,
): Promise<number> {
  const query = knex('entries').where({ uid }).andWhere('trackedAt', '>=', from)
  if (until !== null) query.andWhere('trackedAt', '<', until)
  const [row] = (await query.select(
    knex.raw('count(distinct substr("localTrackedAt", 1, 10)) as count'),
  )) as { count: number | string }[]
  return Number(row.count)
}
