/*
 * Drives the entry services of a running server through a signed-in client: entries are stored
 * with `track`, then read back by find, by day lookup or as history, and the replies are parsed
 * with the app's own response models. One server and its store serve the whole file, so tests are
 * kept apart by signing up a new user rather than by emptying anything. Only the find suite shares
 * a user, whose four entries its totals count on. Times are sent in UTC with the matching Berlin
 * time beside them.
 */
import { DateTime } from 'luxon'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { TrackablesResponseModel } from '@/models/export/TrackablesResponseModel'
import { HealthWellnessResponseModel } from '@/models/entry/HealthWellnessResponseModel'
import { JournalResponseModel } from '@/models/entry/JournalResponseModel'
import { SymptomsResponseModel } from '@/models/entry/SymptomsResponseModel'
import { TrackHistoryResponseModelList } from '@/models/history/TrackHistoryResponseModelList'
import { entryBody, submitItem } from './support/entryBodies'
import type { EntryDocument } from '../src/services/entries/EntryDocument'
import { ENTRY_KINDS } from '../src/services/entries/entryKinds'
import { storeEntries } from '../src/store/storeEntries'
import { ENTRY_REPLY_READERS } from './support/replyShapes'
import { TestServer, type SignedIn } from './support/testServer'

let server: TestServer
beforeAll(async () => {
  server = await TestServer.start()
})
afterAll(() => server.close())

const pain = (n: number) => submitItem('symptoms-abdominal_pain', 'num', n)
const meal = (name: string) => submitItem('foods-meal', 'arr', [name], 'list')
const note = (text: string) => submitItem('journal-entry', 'str', text, 'textInput')

// 2024-03-05 in Berlin (UTC+1): local midnight is 23:00Z the day before.
const DAY_START = '2024-03-04 23:00:00.000Z'
/**
 * This is 23:59:59 in Berlin. The bound is inclusive, as `$lte` below says.
 */
const DAY_END = '2024-03-05 22:59:59.000Z'
const dayQuery = { trackedAt: { $gte: DAY_START, $lte: DAY_END } }
// 2024-03-10 in Berlin, a day without entries.
const emptyDayQuery = {
  trackedAt: { $gte: '2024-03-09 23:00:00.000Z', $lte: '2024-03-10 22:59:59.000Z' },
}

/** Saves an entry through the service at `path` at `utc`, from a device in Berlin. */
async function track(user: SignedIn, path: string, items: unknown[], utc: string) {
  // The category follows from the path. A path that ENTRY_KINDS does not list makes `find` give
  // undefined, and the destructuring then throws before anything is sent.
  const { category } = ENTRY_KINDS.find((kind) => kind.path === path)!
  // The local time is derived from the UTC one and carries no offset: 2024-03-05 08:30:00.000Z
  // becomes 2024-03-05 09:30:00.000.
  const local = DateTime.fromSQL(utc, { zone: 'utc' })
    .setZone('Europe/Berlin')
    .toFormat('yyyy-MM-dd HH:mm:ss.SSS')
  return user.client.service(path).create(entryBody(category, items, utc, local))
}

describe('entry create', () => {
  it.each([
    [
      'user/bowel-movements',
      'bowelMovements',
      submitItem('bowelMovements-consistency', 'num', 4, 'bristol'),
    ],
    [
      'user/medications',
      'medications',
      submitItem('medications-prescription', 'arr', ['Buscopan'], 'tags'),
    ],
    ['user/wellness', 'healthWellness', submitItem('healthWellness-stress_level', 'num', 2)],
    ['user/foods', 'foods', meal('breakfast')],
    ['user/journals', 'journal', note('Felt fine')],
  ])('%s answers the stored record with the streak', async (path, category, item) => {
    const user = await server.signUp()
    const reply = await track(user, path, [item], '2024-03-05 08:30:00.000Z')
    // The reader is picked by path, so a row added to this table also needs one in
    // ENTRY_REPLY_READERS.
    const entry = ENTRY_REPLY_READERS[path](reply)
    expect(entry.id).toEqual(expect.any(String))
    expect(entry.userStreak).toMatchObject({
      streakSaversAvailable: 2,
      streakSaversUsed: 0,
      daysTrackedThisMonth: expect.any(Number),
    })
    // The time is sent with a blank between date and time but must come back in ISO form with a
    // "T".
    expect(reply).toMatchObject({ uid: user.user._id, trackedAt: '2024-03-05T08:30:00.000Z' })
    expect(reply.items[0]).toMatchObject({
      tid: item.tid,
      category,
      dtype: item.dtype,
      children: [],
    })
  })

  it('answers symptoms as a page with the streak at its top', async () => {
    const user = await server.signUp()
    const reply = await track(user, 'user/symptoms', [pain(3)], '2024-03-05 08:30:00.000Z')
    const page = SymptomsResponseModel.fromJson(reply)
    expect(page).toMatchObject({ total: 1, data: [{ items: [{ value: { num: 3 } }] }] })
    expect(page.userStreak).toMatchObject({ streakSaversAvailable: 2, streakDaysTotal: 0 })
    // The page holds the streak once; the entry inside it must not repeat it, unlike the other
    // services, which put it on the record.
    expect(reply.data[0]).not.toHaveProperty('userStreak')
  })

  it('drops a sent "_id" and "uid" and keeps the service\'s category', async () => {
    const user = await server.signUp()
    // The body claims the category "symptoms" although it goes to the journals path, so the
    // "journal" expected below can only come from the service. The two extra keys stand after the
    // spread and so are really sent.
    const reply = await user.client.service('user/journals').create({
      ...entryBody('symptoms', [note('x')], '2024-03-05 08:00:00.000Z', '2024-03-05 09:00:00.000'),
      _id: 'chosen-by-client',
      uid: 'someone-else',
    })
    expect(reply._id).not.toBe('chosen-by-client')
    expect(reply).toMatchObject({ uid: user.user._id, category: 'journal' })
  })

  // Every case goes to the symptoms service, whatever its tid says, so these refusals do not hang
  // on the path. The 101 items use `i % 5` to keep each value between 0 and 4, which leaves their
  // number as the odd thing about them. The sizes 101, 201 and 1001 must be refused; the largest
  // size still taken is not tested here.
  it.each([
    ['an item without a value object', [{ ...pain(1), value: null }]],
    ['a value list holding a number', [submitItem('foods-meal', 'arr', [1])]],
    ['an unknown dtype', [{ ...pain(1), dtype: 'date' }]],
    [
      'a number that is a text',
      [{ ...pain(1), value: { num: '3', str: null, arr: null, bool: null } }],
    ],
    ['items that are not a list', { tid: 'x' }],
    ['101 items', Array.from({ length: 101 }, (_, i) => pain(i % 5))],
    ['an item of 101 values', [submitItem('foods-meal', 'arr', Array(101).fill('rice'))]],
    ['a value of 201 characters', [submitItem('foods-meal', 'arr', ['r'.repeat(201)])]],
    ['a text of 1001 characters', [note('n'.repeat(1001))]],
  ])('refuses %s with 400', async (_name, items) => {
    const user = await server.signUp()
    // The cast is there for the case that sends an object in place of a list, which the parameter
    // type of `track` would not allow.
    await expect(
      track(user, 'user/symptoms', items as unknown[], '2024-03-05 08:00:00.000Z'),
    ).rejects.toMatchObject({ code: 400 })
  })

  it.each([
    ['no time', undefined],
    ['a time that is not one', 'yesterday'],
    ['an impossible date', '2024-02-30 08:00:00.000Z'],
    ['the year 0', '0000-01-01T00:00:00Z'],
    ['an offset no clock has', '2024-03-05T08:00:00+99:99'],
  ])('refuses "trackedAt" with %s', async (_name, trackedAt) => {
    const user = await server.signUp()
    // The order in this object matters: the empty times given to entryBody are overwritten by the
    // two keys after it. The local time is well formed, so the refusal has to come from
    // "trackedAt". In the first case the value is undefined, which JSON leaves out, so the server
    // gets no such key at all.
    await expect(
      user.client.service('user/symptoms').create({
        ...entryBody('symptoms', [pain(1)], '', ''),
        trackedAt,
        localTrackedAt: '2024-03-05 09:00:00.000',
      }),
    ).rejects.toMatchObject({ code: 400 })
  })
})

describe('entry patch and remove', () => {
  it('replaces the items and times, bumping the version', async () => {
    const user = await server.signUp()
    const created = await track(
      user,
      'user/wellness',
      [submitItem('healthWellness-stress_level', 'num', 2)],
      '2024-03-05 08:00:00.000Z',
    )
    // The id appears both as the argument and in the body, and the service has to accept that.
    const patched = await user.client.service('user/wellness').patch(created._id, {
      ...entryBody(
        'healthWellness',
        [submitItem('healthWellness-fatigue', 'num', 4)],
        '2024-03-05 10:00:00.000Z',
        '2024-03-05 11:00:00.000',
      ),
      _id: created._id,
    })
    expect(HealthWellnessResponseModel.fromJson(patched).id).toBe(created._id)
    // A single patch leaves the version at 1. Both times must be the new ones, the UTC time in ISO
    // form and the local one just as it was sent.
    expect(patched).toMatchObject({
      _id: created._id,
      __v: 1,
      trackedAt: '2024-03-05T10:00:00.000Z',
      localTrackedAt: '2024-03-05 11:00:00.000',
    })
    // Comparing the whole list of tids shows that items are replaced and not merged: the stress
    // level stored first must be gone.
    expect(patched.items.map((item: { tid: string }) => item.tid)).toEqual([
      'healthWellness-fatigue',
    ])
  })

  it('removes the entry', async () => {
    const user = await server.signUp()
    const created = await track(user, 'user/foods', [meal('lunch')], '2024-03-05 12:00:00.000Z')
    await user.client.service('user/foods').remove(created._id)
    expect((await user.client.service('user/foods').find({ query: dayQuery })).total).toBe(0)
    // Removing the same id again answers 404 rather than passing quietly.
    await expect(user.client.service('user/foods').remove(created._id)).rejects.toMatchObject({
      code: 404,
    })
  })

  it('does not reach an entry of another category through a wrong path', async () => {
    const user = await server.signUp()
    const created = await track(user, 'user/foods', [meal('lunch')], '2024-03-05 12:00:00.000Z')
    // The id exists and belongs to this very user, so only the category can cause the 404. The
    // answer is the same as for an id that is already gone.
    await expect(user.client.service('user/journals').remove(created._id)).rejects.toMatchObject({
      code: 404,
    })
  })
})

describe('entry find', () => {
  // Shared by the whole suite, so tests in here may only read. One more stored entry would change
  // the totals of 2 and 4 below.
  let user: SignedIn
  beforeAll(async () => {
    user = await server.signUp()
    // 23:30 local on the 4th, 00:30 and 23:30 local on the 5th, 00:30 local on the 6th
    for (const [utc, n] of [
      ['2024-03-04 22:30:00.000Z', 1],
      ['2024-03-05 22:30:00.000Z', 3],
      ['2024-03-04 23:30:00.000Z', 2],
      ['2024-03-05 23:30:00.000Z', 4],
    ] as const) {
      // Each save is awaited before the next, so the entries are stored as 1, 3, 2, 4. That
      // differs from their order in time, 1, 2, 3, 4, and a reply in mere storage order would fail
      // the checks.
      await track(user, 'user/symptoms', [pain(n)], utc)
    }
  })

  // Reduces a page to the numbers that identify its entries. It reads the first item only, which
  // is enough because each entry of this user has just one.
  const painsOf = (page: { data: { items: { value: { num: number } }[] }[] }) =>
    page.data.map((entry) => entry.items[0].value.num)

  // All four forms describe the same Berlin day. Entry 1 lies half an hour before its start and
  // entry 4 half an hour after its end, so reading a bound one hour off, as local time for
  // example, would let a wrong one in or lose a right one. The export form ends at 22:59 without
  // seconds, which still includes entry 3 at 22:30Z.
  it.each([
    ['day bounds with a blank separator', { $gte: DAY_START, $lte: DAY_END }],
    ['ISO bounds', { $gte: '2024-03-04T23:00:00.000Z', $lte: '2024-03-05T22:59:59.000Z' }],
    ['export bounds without a zone mark', { $gte: '2024/03/04 23:00', $lte: '2024/03/05 22:59' }],
    [
      'bounds with an offset',
      { $gte: '2024-03-05T00:00:00+01:00', $lte: '2024-03-05T23:59:59+01:00' },
    ],
  ])('reads %s as UTC instants, oldest first', async (_name, trackedAt) => {
    const reply = await user.client.service('user/symptoms').find({ query: { trackedAt } })
    expect(TrackablesResponseModel.fromJson(reply)).toMatchObject({ total: 2, skip: 0 })
    expect(painsOf(reply)).toEqual([2, 3])
  })

  it('answers the export query with up to 500 per page', async () => {
    // The sort names "items.tid" next to "trackedAt" and must be accepted, although a filter on
    // "items.tid" is refused further down.
    const reply = await user.client.service('user/symptoms').find({
      query: {
        trackedAt: { $gte: '2024/03/01 00:00', $lte: '2024/03/31 23:59' },
        $sort: { trackedAt: 1, 'items.tid': 1 },
        $limit: 500,
      },
    })
    expect(TrackablesResponseModel.fromJson(reply)).toMatchObject({ total: 4, limit: 500 })
    expect(painsOf(reply)).toEqual([1, 2, 3, 4])
  })

  it('pages with $limit and $skip, newest first on request', async () => {
    const reply = await user.client.service('user/symptoms').find({
      query: { $sort: { trackedAt: -1 }, $limit: 2, $skip: 1 },
    })
    // Newest first the entries are 4, 3, 2, 1; skipping one and taking two gives 3, 2. The total
    // still counts all four, not just those on the page.
    expect(reply).toMatchObject({ total: 4, limit: 2, skip: 1 })
    expect(painsOf(reply)).toEqual([3, 2])
  })

  // Queries outside the accepted set must fail loudly. A filter on the owner, for example, is
  // answered with 400 and not silently ignored, so a caller can't mistake the result for a
  // filtered one.
  it.each([
    ['an operator the app does not send', { $where: 'true' }],
    ['a filter on the owner', { uid: 'someone-else' }],
    ['a filter on another field', { 'items.tid': 'symptoms-abdominal_pain' }],
    ['a regular expression', { trackedAt: { $regex: '2024' } }],
    ['a sort on another field', { $sort: { uid: 1 } }],
    ['a bound that is not a date', { trackedAt: { $gte: 'monday' } }],
    ['a negative limit', { $limit: -1 }],
  ])('refuses %s with 400', async (_name, query) => {
    await expect(user.client.service('user/symptoms').find({ query })).rejects.toMatchObject({
      code: 400,
    })
  })
})

describe('day lookups', () => {
  it('gives the journal entry of the day', async () => {
    const user = await server.signUp()
    await track(user, 'user/journals', [note('Calm day')], '2024-03-05 19:00:00.000Z')
    const reply = await user.client.service('user/journals').find({ query: dayQuery })
    expect(reply.total).toBe(1)
    const journal = JournalResponseModel.fromJson(reply.data[0])
    // Converted to UTC before comparing, so that the result does not depend on the time zone the
    // parsed value is in.
    expect(journal.trackedAt?.toUTC().toISO()).toBe('2024-03-05T19:00:00.000Z')
    expect(journal.items?.[0].value?.str).toBe('Calm day')
  })

  it("gives the hydration count of the day's latest food entry, not a sum, and 0 without one", async () => {
    const user = await server.signUp()
    const hydration = (n: number) => submitItem('foods-hydration', 'num', n, 'numberInput')
    // The three counts tell the possible readings apart: a sum over the day would give 7, the
    // first entry 2, and the newest entry of all, which lies on the next day, 1. Only the latest
    // entry within the day gives 5.
    await track(user, 'user/foods', [meal('lunch'), hydration(2)], '2024-03-05 08:00:00.000Z')
    await track(user, 'user/foods', [meal('lunch'), hydration(5)], '2024-03-05 18:00:00.000Z')
    await track(user, 'user/foods', [meal('lunch'), hydration(1)], '2024-03-06 08:00:00.000Z')
    expect(
      await user.client.service('user/daily-hydration').find({ query: dayQuery }),
    ).toMatchObject({ total: 1, data: [{ value: 5 }] })
    const empty = await user.client.service('user/daily-hydration').find({
      query: emptyDayQuery,
    })
    // A day without entries still answers a record, with the value 0. The sleep lookup below
    // differs: it answers an empty page.
    expect(empty.data[0].value).toBe(0)
  })

  it("gives the latest value of each sleep item across the day's wellness entries", async () => {
    const user = await server.signUp()
    const bed = (time: string) =>
      submitItem('healthWellness-sleepImprovement-bed_time', 'str', time, 'timePickerInline')
    const tiredness = submitItem('healthWellness-tiredness_waking', 'num', 3)
    await track(user, 'user/wellness', [bed('22:30'), tiredness], '2024-03-05 06:00:00.000Z')
    // The later entry has a new bed time but no tiredness, so the 3 expected below has to come
    // from the earlier one: the latest value is chosen per item, not per entry. Its stress level
    // is not a sleep item and must not appear. The time "23:5" has to come back as sent, without
    // padding.
    await track(
      user,
      'user/wellness',
      [bed('23:5'), submitItem('healthWellness-stress_level', 'num', 2)],
      '2024-03-05 07:00:00.000Z',
    )
    const reply = await user.client.service('user/daily-sleep-times').find({ query: dayQuery })
    expect(reply.total).toBe(1)
    const sleep = HealthWellnessResponseModel.fromJson(reply.data[0])
    // Keyed by tid so that the order of the items does not matter. `toEqual` on the whole object
    // also fails on any additional tid.
    const values = Object.fromEntries(sleep.items!.map((i) => [i.tid, i.value]))
    expect(values).toEqual({
      'healthWellness-sleepImprovement-bed_time': expect.objectContaining({ str: '23:5' }),
      'healthWellness-tiredness_waking': expect.objectContaining({ num: 3 }),
    })
    const none = await user.client.service('user/daily-sleep-times').find({
      query: emptyDayQuery,
    })
    expect(none).toMatchObject({ total: 0, data: [] })
  })
})

describe('history', () => {
  it('gives a bare list of the range, oldest first, in history categories, each item with "val"', async () => {
    const user = await server.signUp()
    // Stored out of time order, at 20:00, 07:00 and 12:00, so the sorting is really tested. The
    // last entry, on 7 March, lies outside the range and must be missing from the list.
    await track(user, 'user/journals', [note('Evening')], '2024-03-05 20:00:00.000Z')
    await track(user, 'user/foods', [meal('breakfast')], '2024-03-05 07:00:00.000Z')
    await track(
      user,
      'user/symptoms',
      [submitItem('symptoms-bloating', 'bool', true, 'toggle')],
      '2024-03-05 12:00:00.000Z',
    )
    await track(user, 'user/symptoms', [pain(2)], '2024-03-07 12:00:00.000Z')
    const reply = await user.client
      .service('user/history')
      .find({ query: { startDate: DAY_START, endDate: DAY_END } })
    const { records } = TrackHistoryResponseModelList.fromJson(reply)
    // History uses names of its own: the stored category "foods" comes out as "food" and "journal"
    // as "journals", while "symptoms" stays.
    expect(records.map((r) => r.category)).toEqual(['food', 'symptoms', 'journals'])
    // "val" holds the item's value in its own type: a list, a boolean or a text.
    expect(records.map((r) => r.items[0].val)).toEqual([['breakfast'], true, 'Evening'])
    expect(records[0].image?.normal).toBe('assets/images/home/food.png')
  })

  // The last range runs from 1 January 2023 to 5 March 2024, a little over 429 days. The accepted
  // side of the limit is tested at the end of this suite.
  it.each([
    ['a query key it does not read', { uid: 'x' }],
    ['no range', {}],
    ['a range without its end', { startDate: DAY_START }],
    ['a range of more than 400 days', { startDate: '2023-01-01T00:00:00Z', endDate: DAY_END }],
  ])('refuses %s with 400', async (_name, query) => {
    const user = await server.signUp()
    await expect(user.client.service('user/history').find({ query })).rejects.toMatchObject({
      code: 400,
    })
  })

  it('answers a long range whole and in order, ties at every chunk boundary included', async () => {
    const user = await server.signUp()
    const stamp = new Date().toISOString()
    // Three entries a minute, stored in reverse: more than two chunks of the read.
    const count = 2_400
    // Written straight to the store and not through the service, so every field of the document,
    // its owner and ids included, has to be given here.
    await storeEntries(
      server.running.store,
      Array.from({ length: count }, (_, i) => {
        // Whole division puts three entries in each minute: 0, 1 and 2 share the first, and 2,399
        // falls in minute 799, still on 1 March.
        const at = Date.UTC(2024, 2, 1) + Math.floor(i / 3) * 60_000
        // The ids count down while the time goes up: entry 0 is e02400 and entry 2 is e02398.
        // Entries of the same minute are thus stored against the order of their ids. Padding to
        // five digits makes the order as text equal to the order as numbers.
        return {
          _id: `e${String(count - i).padStart(5, '0')}`,
          uid: user.user._id,
          category: 'journal',
          items: [
            { ...submitItem('journal-entry', 'str', `note ${i}`), _id: `i${i}`, children: [] },
          ],
          trackedAt: new Date(at).toISOString(),
          localTrackedAt: new Date(at).toISOString().slice(0, -1),
          createdAt: stamp,
          updatedAt: stamp,
          __v: 0,
        } as EntryDocument
      }),
    )
    const reply = await user.client
      .service('user/history')
      .find({ query: { startDate: '2024-03-01T00:00:00Z', endDate: '2024-03-31T00:00:00Z' } })
    const ids = reply.map((record: { _id: string }) => record._id)
    // 2,400 different ids mean that no entry was lost between two chunks.
    expect(new Set(ids).size).toBe(count)
    const keys = reply.map(
      (record: { trackedAt: string; _id: string }) => `${record.trackedAt} ${record._id}`,
    )
    // ISO times of equal length sort as text just as they do in time, and the id after them
    // settles ties. `sort` works in place, so it gets a copy; otherwise the list would be compared
    // with itself.
    expect(keys).toEqual([...keys].sort())
  })

  it('answers REST with the list the socket gets', async () => {
    const user = await server.signUp()
    await track(user, 'user/symptoms', [pain(2)], '2024-03-05 12:00:00.000Z')
    const query = { startDate: DAY_START, endDate: DAY_END }
    const response = await fetch(`${server.url}/user/history?${new URLSearchParams(query)}`, {
      headers: { authorization: `Bearer ${user.accessToken}` },
    })
    expect(response.headers.get('content-type')).toContain('application/json')
    const viaRest: unknown = await response.json()
    // Checked first because two empty lists would also be equal in the next line.
    expect(viaRest).toHaveLength(1)
    expect(viaRest).toEqual(await user.client.service('user/history').find({ query }))
  })

  it('takes a range of 400 days', async () => {
    const user = await server.signUp()
    await track(user, 'user/symptoms', [pain(2)], '2024-03-05 12:00:00.000Z')
    // Exactly 400 days: 365 to 1 February 2024, 29 to 1 March and 6 more to 7 March. The limit
    // itself is still accepted.
    const query = { startDate: '2023-02-01T00:00:00Z', endDate: '2024-03-07T00:00:00Z' }
    expect(await user.client.service('user/history').find({ query })).toHaveLength(1)
  })
})
