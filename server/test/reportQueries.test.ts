/*
 * Reads stored entries back through the report-history service and the foods find, checking
 * bounds, order, paging and refusals. Entries are written straight into the server's store, so
 * over a thousand of them can be placed at chosen times and in an awkward order without a service
 * call for each. The report-history tests share one user's data, filled once and only read
 * afterwards, which is why the same total holds in several tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { TrackablesResponseModel } from '@/models/export/TrackablesResponseModel'
import { ReportHistoryResponseModelList } from '@/models/report/ReportHistoryResponseModelList'
import type { EntryItem } from '../src/services/entries/EntryDocument'
import type { EntryCategory } from '../src/services/entries/entryKinds'
import { submitItem } from './support/entryBodies'
import { TestServer, type SignedIn } from './support/testServer'

const HOUR = 3_600_000
const DAY = 86_400_000
/** A UTC midnight 100 days back: the report history covers at most 400 days up to now. */
const START = Math.floor(Date.now() / DAY - 100) * DAY
/** The export's month; its finds are bounded by the query alone. */
const EXPORT_START = Date.UTC(2024, 0, 1)
/** More values than the entry services' largest page. */
const PAIN_RECORDS = 1100

let server: TestServer
beforeAll(async () => {
  server = await TestServer.start()
})
afterAll(() => server.close())

/** Stores entries as the entry services would, in the order given. */
async function store(
  user: SignedIn,
  category: EntryCategory,
  entries: { at: number; items: unknown[] }[],
) {
  // Ids are made of the moment and the index, so they are unique within a call; a second call with
  // the same moment at the same index would repeat them. The local time below is one hour ahead of
  // UTC, and slice drops the final Z because that time names no zone.
  const now = new Date().toISOString()
  return server.running.store.entries.createMany(
    entries.map(({ at, items }, i) => ({
      _id: `entry-${at}-${i}`,
      uid: user.user._id,
      category,
      items: (items as EntryItem[]).map((item, j) => ({
        ...item,
        _id: `item-${at}-${i}-${j}`,
        children: [],
      })),
      trackedAt: new Date(at).toISOString(),
      localTrackedAt: new Date(at + HOUR).toISOString().slice(0, -1),
      createdAt: now,
      updatedAt: now,
      __v: 0,
    })),
  )
}

const pain = (n: number) => submitItem('symptoms-abdominal_pain', 'num', n)
const reportHistory = (user: SignedIn, query: object) =>
  user.client.service('user/report-history').find({ query })
const since = (at: number) => new Date(at).toISOString().replace('T', ' ')

describe('report history', () => {
  let user: SignedIn
  beforeAll(async () => {
    user = await server.signUp()
    const other = await server.signUp()
    // Stored newest first, so the order of the reply is the service's own.
    const painEntries = Array.from({ length: PAIN_RECORDS }, (_, i) => ({
      at: START + (PAIN_RECORDS - 1 - i) * HOUR,
      items: [pain(1 + ((PAIN_RECORDS - 1 - i) % 4)), submitItem('symptoms-bloating', 'num', 2)],
    }))
    // The records cover 1100 hours, about 46 days from START, so all lie in the past. The unset
    // value before START, the list under a longer tid that begins with the same text, and the
    // second user's entry below must all stay out of the pain results.
    await store(user, 'symptoms', [
      ...painEntries,
      { at: START - HOUR, items: [submitItem('symptoms-abdominal_pain', 'num', null)] },
      {
        at: START + 2 * HOUR,
        items: [
          submitItem('symptoms-abdominal_pain-describe_feel', 'arr', ['sharp', 'cramping'], 'list'),
        ],
      },
    ])
    await store(other, 'symptoms', [{ at: START + 5 * HOUR, items: [pain(4)] }])
  })

  it('answers every value since the bound, oldest first, in one page the app reads', async () => {
    const reply = await reportHistory(user, {
      tid: 'symptoms-abdominal_pain',
      trackedAt: { $gte: since(START) },
      $sort: { trackedAt: 1 },
    })
    expect(reply).toMatchObject({ total: PAIN_RECORDS, skip: 0 })
    const list = ReportHistoryResponseModelList.fromJson(reply.data).reportHistoryList
    expect(list).toHaveLength(PAIN_RECORDS)
    // The value at hour h was stored as 1 + h % 4, so oldest first the series runs 1, 2, 3, 4, 1
    // and so on.
    expect(list.map((record) => record.value)).toEqual(
      Array.from({ length: PAIN_RECORDS }, (_, i) => 1 + (i % 4)),
    )
    expect(list.map((record) => record.trackedAt!.toMillis())).toEqual(
      Array.from({ length: PAIN_RECORDS }, (_, i) => START + i * HOUR),
    )
    expect(reply.data[0]).toMatchObject({
      tid: 'symptoms-abdominal_pain',
      category: 'symptoms',
      kind: 'rating',
      dtype: 'num',
      refId: expect.any(String),
    })
  })

  // Hours 1000 to 1099 satisfy the first bound, which makes 100 with the bound itself included.
  // since writes a space where ISO has a T, and a space sorts before T: compared as text with ISO
  // times, the 16 earlier hours of that day would slip in and give 116. The second bound takes in
  // the unset value at START - 1 hour, which still does not count.
  it.each([
    ['a bound later than the first values', START + 1000 * HOUR, 100],
    ['an unset value before the bound', START - 2 * HOUR, PAIN_RECORDS],
  ])('leaves out what is not a value since the bound: %s', async (_name, bound, count) => {
    const reply = await reportHistory(user, {
      tid: 'symptoms-abdominal_pain',
      trackedAt: { $gte: since(bound) },
      $sort: { trackedAt: 1 },
    })
    expect(reply.total).toBe(count)
    expect(reply.data).toHaveLength(count)
  })

  it('answers a list value as the list', async () => {
    const reply = await reportHistory(user, {
      tid: 'symptoms-abdominal_pain-describe_feel',
      trackedAt: { $gte: since(START) },
    })
    // The reply is one record holding the whole list, not one record for each of its texts.
    expect(reply.data.map((record: { value: unknown }) => record.value)).toEqual([
      ['sharp', 'cramping'],
    ])
  })

  it('answers a page without records, not a bare empty list, when there is nothing', async () => {
    const reply = await reportHistory(user, {
      tid: 'bowelMovements-consistency',
      trackedAt: { $gte: since(START) },
      $sort: { trackedAt: 1 },
    })
    expect(reply).toEqual({ total: 0, limit: 0, skip: 0, data: [] })
  })

  it('pages in the database: "$skip" and "$limit" reach the SQL, the total counts them all', async () => {
    const statements: { sql: string; bindings: unknown[] }[] = []
    // The listener is on only around this one request, so that the collected statements are those
    // it caused. off needs the same function object that on was given, hence the name.
    const listen = (query: { sql: string; bindings: unknown[] }) => statements.push(query)
    server.running.store.reader.on('query', listen)
    const reply = await reportHistory(user, {
      tid: 'symptoms-abdominal_pain',
      trackedAt: { $gte: since(START) },
      $sort: { trackedAt: -1 },
      $limit: 50,
      $skip: 100,
    })
    server.running.store.reader.off('query', listen)
    expect(reply).toMatchObject({ total: PAIN_RECORDS, limit: 50, skip: 100 })
    // The newest record is at hour 1099; skipping 100 leaves hour 999 first, which is 1100 - 101 -
    // 0, and the page ends at hour 950.
    const newestFirst = Array.from(
      { length: 50 },
      (_, i) => START + (PAIN_RECORDS - 101 - i) * HOUR,
    )
    expect(reply.data.map((record: { trackedAt: string }) => Date.parse(record.trackedAt))).toEqual(
      newestFirst,
    )
    // The page query is picked out by its order by. The patterns accept a placeholder written as ?
    // or as $1, and the bindings must end with the limit, then the offset.
    const page = statements.find(({ sql }) => /order by/i.test(sql))!
    expect(page.sql).toMatch(/limit (\?|\$\d+)/i)
    expect(page.sql).toMatch(/offset (\?|\$\d+)/i)
    expect(page.bindings.slice(-2)).toEqual([50, 100])
  })

  it('answers at most 10,000 records, however many "$limit" asks for', async () => {
    // Fewer records exist than the cap, so the limit field of the reply is what shows that 50,000
    // was lowered.
    const reply = await reportHistory(user, {
      tid: 'symptoms-abdominal_pain',
      trackedAt: { $gte: since(START) },
      $limit: 50_000,
    })
    expect(reply).toMatchObject({ total: PAIN_RECORDS, limit: 10_000 })
    expect(reply.data).toHaveLength(PAIN_RECORDS)
  })

  // Without $lte the period runs up to now, so a start 401 days back makes it one day too long.
  it.each([
    ['no lower bound', {}],
    ['a start 401 days before now', { trackedAt: { $gte: since(Date.now() - 401 * DAY) } }],
    [
      'a start 401 days before its end',
      { trackedAt: { $gte: since(START - 401 * DAY), $lte: since(START) } },
    ],
  ])('refuses a period of more than 400 days: %s (400)', async (_name, bounds) => {
    await expect(
      reportHistory(user, { tid: 'symptoms-abdominal_pain', ...bounds }),
    ).rejects.toMatchObject({ code: 400 })
  })

  it.each([
    ['a tid that is not a text', { tid: { $ne: null } }],
    ['no tid', { trackedAt: { $gte: since(START) } }],
    ['a sort by another field', { tid: 'symptoms-bloating', $sort: { uid: 1 } }],
    ['a filter on another field', { tid: 'symptoms-bloating', uid: 'someone' }],
  ])('refuses %s (400)', async (_name, query) => {
    await expect(reportHistory(user, query)).rejects.toMatchObject({ code: 400 })
  })
})

describe('export find', () => {
  it('pages 500 at a time with $skip, each entry once and in order, ties included', async () => {
    const user = await server.signUp()
    // Entries 498, 499 and 500 share hour 166, so the boundary between the pages cuts through a
    // tie. If ties could fall differently in the two queries, one entry might come twice and
    // another not at all. The sort on items.tid does not settle it, as the tid is the same in all
    // entries.
    const count = 620
    // Three entries at each moment: the order must not depend on how the store holds ties.
    await store(
      user,
      'foods',
      Array.from({ length: count }, (_, i) => ({
        at: EXPORT_START + Math.floor(i / 3) * HOUR,
        items: [submitItem('foods-meal', 'arr', ['lunch'], 'list')],
      })).reverse(),
    )
    const page = async (skip: number) =>
      TrackablesResponseModel.fromJson(
        await user.client.service('user/foods').find({
          query: {
            trackedAt: { $gte: '2024/01/01 00:00', $lte: '2024/02/01 00:00' },
            $sort: { trackedAt: 1, 'items.tid': 1 },
            $limit: 500,
            $skip: skip,
          },
        }),
      )
    const [first, second] = [await page(0), await page(500)]
    expect(first).toMatchObject({ total: count, limit: 500, skip: 0 })
    expect(first.data).toHaveLength(500)
    expect(second.data).toHaveLength(count - 500)
    const entries = [...first.data!, ...second.data!]
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(count)
    const times = entries.map((entry) => entry.trackedAt!.toMillis())
    // sort works in place, so it gets a copy; otherwise both sides would be the same array and
    // match in any order.
    expect(times).toEqual([...times].sort((a, b) => a - b))
  })
})
