/*
 * Checks how a user's tracked days turn into a streak: which days count, when a missed day is
 * bridged by a freeze, and when the saver is offered. Most tests create entries through the entry
 * service with a stored user document, then call streakOf directly with a chosen "now", so results
 * do not depend on the real clock. The last test goes through a signed-in client instead and uses
 * current dates. One server is shared by the whole file, and tests stay apart because each signs
 * up its own account. Days are local calendar days, so every entry carries both a UTC moment and a
 * local wall-clock time.
 */
import { DateTime } from 'luxon'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { UserModel } from '@/models/user/UserModel'
import type { UserDocument } from '../src/services/users/UserDocument'
import { streakOf } from '../src/streaks/streakOf'
import { entryBody, submitItem } from './support/entryBodies'
import { TestServer } from './support/testServer'

// Berlin, 2024-03-05 at 15:00 local.
const NOW = new Date('2024-03-05T14:00:00Z')

let server: TestServer
beforeAll(async () => {
  // Started without options, the server takes the roomy limits, so the many sign-ups from one
  // address do not run into the hourly registration limit.
  server = await TestServer.start()
})
afterAll(() => server.close())

interface EntryService {
  create(data: unknown, params: unknown): Promise<{ _id: string }>
  patch(id: string, data: unknown, params: unknown): Promise<unknown>
  remove(id: string, params: unknown): Promise<unknown>
}

/** A body tracked at a local wall-clock time in a zone `offset` hours east of UTC. */
function trackedOn(localDay: string, time = '12:00', offset = 1) {
  // The wall-clock time is first read as if it were UTC, then shifted back by the offset. For
  // 20:00 on 2024-03-05 at offset -8 that gives 04:00Z on the 6th, while the local string below
  // still says the 5th. The difference between the two is the only trace of the zone in the entry.
  const utc = new Date(Date.parse(`${localDay}T${time}:00Z`) - offset * 3_600_000)
  return entryBody(
    'bowelMovements',
    [submitItem('bowelMovements-consistency', 'num', 4, 'bristol')],
    utc.toISOString(),
    `${localDay} ${time}:00.000`,
  )
}

/** A new account and its entries, through the entry service as the app stores them. */
async function tracker() {
  const { user: signedIn } = await server.signUp()
  // The stored document is read because the service calls below get it as params.user, in place of
  // a login over a socket. The cast drops the null case, as the account was created one line
  // earlier.
  const user = (await server.running.store.users.findOne({ _id: signedIn._id })) as UserDocument
  const entries = server.running.app.service('user/bowel-movements') as unknown as EntryService
  return {
    // Answers the new entry's id, which move and remove need later.
    track: async (localDay: string, time?: string, offset?: number) =>
      (await entries.create(trackedOn(localDay, time, offset), { user }))._id,
    // The patch carries a complete new body, so the entry lands at noon UTC+1 of the new day
    // whatever its earlier time or offset was.
    move: (id: string, localDay: string) => entries.patch(id, trackedOn(localDay), { user }),
    remove: (id: string) => entries.remove(id, { user }),
    streak: (now = NOW) => streakOf(server.running.store, user._id, now),
  }
}

describe('streak', () => {
  // A run counts while its last day is today or yesterday, so a day not yet tracked costs nothing.
  // With today as 03-05, a run ending on 03-03 gives 0 but offers the saver, and one ending on
  // 03-02 gives 0 without it. An entry dated 03-06 lies ahead of today and is left out of both the
  // streak and the month's count.
  it.each([
    [
      'nothing tracked',
      [],
      { streakDaysTotal: 0, activeStreak: false, saverEligible: false, daysTrackedThisMonth: 0 },
    ],
    [
      'today only',
      ['2024-03-05'],
      { streakDaysTotal: 1, activeStreak: true, saverEligible: false },
    ],
    [
      'three days ending today',
      ['2024-03-03', '2024-03-04', '2024-03-05'],
      { streakDaysTotal: 3, activeStreak: true },
    ],
    [
      'three days ending yesterday',
      ['2024-03-02', '2024-03-03', '2024-03-04'],
      { streakDaysTotal: 3, activeStreak: true, saverEligible: false },
    ],
    [
      'a run ending the day before yesterday',
      ['2024-03-02', '2024-03-03'],
      { streakDaysTotal: 0, activeStreak: false, saverEligible: true },
    ],
    [
      'a run ending three days ago',
      ['2024-03-01', '2024-03-02'],
      { streakDaysTotal: 0, activeStreak: false, saverEligible: false },
    ],
    [
      'a gap inside the run',
      ['2024-02-28', '2024-02-29', '2024-03-03', '2024-03-04', '2024-03-05'],
      { streakDaysTotal: 3 },
    ],
    [
      'a run across the month start',
      [
        '2024-02-28',
        '2024-02-29',
        '2024-03-01',
        '2024-03-02',
        '2024-03-03',
        '2024-03-04',
        '2024-03-05',
      ],
      { streakDaysTotal: 7, daysTrackedThisMonth: 5 },
    ],
    [
      'several entries on one day',
      ['2024-03-05', '2024-03-05', '2024-03-05'],
      { streakDaysTotal: 1, daysTrackedThisMonth: 1 },
    ],
    [
      'an entry dated tomorrow',
      ['2024-03-04', '2024-03-06'],
      { streakDaysTotal: 1, activeStreak: true, daysTrackedThisMonth: 1 },
    ],
    [
      'days tracked out of order',
      ['2024-03-05', '2024-03-03', '2024-03-04', '2024-02-29'],
      { streakDaysTotal: 3, daysTrackedThisMonth: 3 },
    ],
  ])('%s', async (_name, days, expected) => {
    const user = await tracker()
    for (const day of days) await user.track(day)
    // No case here spends a freeze: the gaps inside the lists are at least two days long or touch
    // today or tomorrow. Hence 2 available and 0 used hold for all of them; a case that differed
    // could override this, as its own values are spread last.
    expect(await user.streak()).toMatchObject({
      streakSaversAvailable: 2,
      streakSaversUsed: 0,
      ...expected,
    })
  })

  it.each([
    [
      'an entry moved into the gap joins the runs',
      async (user: Awaited<ReturnType<typeof tracker>>) => {
        const early = await user.track('2024-03-01')
        for (const day of ['2024-03-02', '2024-03-04', '2024-03-05']) await user.track(day)
        // The days are now 03-02 to 03-05, four in a row, with 03-01 empty.
        await user.move(early, '2024-03-03')
      },
      4,
    ],
    [
      "removing a day's only entry splits the run",
      async (user: Awaited<ReturnType<typeof tracker>>) => {
        const ids = []
        for (const day of ['2024-03-02', '2024-03-03', '2024-03-04', '2024-03-05'])
          ids.push(await user.track(day))
        // Index 2 is 03-04, the third day tracked.
        await user.remove(ids[2])
      },
      // 03-02, 03-03 and 03-05, the emptied 03-04 bridged by a freeze.
      3,
    ],
    [
      'removing one of two entries of a day keeps the day',
      async (user: Awaited<ReturnType<typeof tracker>>) => {
        await user.track('2024-03-03')
        const second = await user.track('2024-03-04', '09:00')
        await user.track('2024-03-04', '18:00')
        await user.track('2024-03-05')
        // The 18:00 entry still holds 03-04. If the day were lost with the 09:00 one, a freeze
        // would bridge it and the total would be 2 instead of 3.
        await user.remove(second)
      },
      3,
    ],
  ])('%s', async (_name, change, streakDaysTotal) => {
    const user = await tracker()
    await change(user)
    expect(await user.streak()).toMatchObject({ streakDaysTotal })
  })

  it('takes "today" from the zone of the newest entry', async () => {
    // Los Angeles (UTC-8): 20:00 on the 5th is 04:00Z on the 6th; now is 21:00 on the 6th there.
    const user = await tracker()
    await user.track('2024-03-05', '20:00', -8)
    // In that zone the entry is from yesterday, so the streak is alive. Taking today from UTC
    // would make it the 7th, two days after the entry's local day, and the expected values would
    // not hold.
    expect(await user.streak(new Date('2024-03-07T05:00:00Z'))).toMatchObject({
      streakDaysTotal: 1,
      activeStreak: true,
      saverEligible: false,
    })
  })

  it("gives the newest entry's time as the last tracked moment", async () => {
    const user = await tracker()
    // Without entries the field is absent altogether, not null.
    expect(await user.streak()).not.toHaveProperty('lastTrackedAt')
    await user.track('2024-03-05', '09:00')
    await user.track('2024-03-05', '18:30')
    // The older day is tracked last on purpose: the newest entry is the one with the latest
    // tracked time, not the one created last.
    await user.track('2024-03-04')
    // A later "now" than the default is needed, since 18:30 local is 17:30Z and would still lie
    // ahead of 14:00Z.
    expect((await user.streak(new Date('2024-03-05T20:00:00Z'))).lastTrackedAt).toBe(
      '2024-03-05T17:30:00.000Z',
    )
  })
})

/** The local days from `first` to `last`, both included, without those in `missed`. */
function daysFrom(first: string, last: string, missed: string[] = []): string[] {
  const days: string[] = []
  // A date without a time parses as UTC midnight, and UTC has no clock changes, so steps of 24
  // hours hit each calendar day exactly once. From 2024-03-01 to 2024-03-07 without 03-04 this
  // yields six days; a last day before the first yields none.
  for (let at = Date.parse(first); at <= Date.parse(last); at += 86_400_000) {
    const day = new Date(at).toISOString().slice(0, 10)
    if (!missed.includes(day)) days.push(day)
  }
  return days
}

const BERLIN = 'Europe/Berlin'
const AUCKLAND = 'Pacific/Auckland'

// Each calendar month has two freezes, and one bridges a single missed day between tracked days
// without adding to the total. They are spent from the oldest gap on: with 03-03, 03-06 and 03-09
// missed, the first two take both, 03-09 breaks the run, and only 03-10 and 03-11 count. The used
// and available numbers belong to the month of "now", so a February gap leaves March at 0 used.
// The saver needs yesterday missed, the day before it tracked, and a freeze left in the missed
// day's month.
describe('streak freezes', () => {
  // Each day tracked at noon in the zone; Berlin is UTC+1 until clocks go forward on 2024-03-31,
  // Auckland UTC+13 in its summer.
  it.each([
    [
      'a single missed day is bridged, and no streak day itself',
      daysFrom('2024-03-01', '2024-03-07', ['2024-03-04']),
      { zone: BERLIN, now: '2024-03-07T14:00:00Z' },
      { streakDaysTotal: 6, activeStreak: true, streakSaversUsed: 1, streakSaversAvailable: 1 },
    ],
    [
      'two missed days in a row break the streak',
      daysFrom('2024-03-01', '2024-03-08', ['2024-03-04', '2024-03-05']),
      { zone: BERLIN, now: '2024-03-08T14:00:00Z' },
      { streakDaysTotal: 3, streakSaversUsed: 0, streakSaversAvailable: 2 },
    ],
    [
      "the month's third single missed day breaks it",
      daysFrom('2024-03-01', '2024-03-11', ['2024-03-03', '2024-03-06', '2024-03-09']),
      { zone: BERLIN, now: '2024-03-11T14:00:00Z' },
      { streakDaysTotal: 2, streakSaversUsed: 2, streakSaversAvailable: 0 },
    ],
    [
      'a missed day takes a freeze of its own month',
      // February's two freezes are gone; 03-01 takes one of March's.
      daysFrom('2024-02-20', '2024-03-03', ['2024-02-22', '2024-02-25', '2024-03-01']),
      { zone: BERLIN, now: '2024-03-03T14:00:00Z' },
      { streakDaysTotal: 10, streakSaversUsed: 1, streakSaversAvailable: 1 },
    ],
    [
      'the day clocks go forward, missed, is bridged with a freeze of March',
      // 00:45 on 04-01 in Berlin (UTC+2) is still 03-31 in UTC.
      daysFrom('2024-03-29', '2024-04-01', ['2024-03-31']),
      { zone: BERLIN, now: '2024-03-31T22:45:00Z' },
      {
        streakDaysTotal: 3,
        daysTrackedThisMonth: 1,
        streakSaversUsed: 0,
        streakSaversAvailable: 2,
      },
    ],
    [
      'freezes refill on the 1st in Auckland, while it is still the 31st in UTC',
      daysFrom('2026-12-01', '2027-01-01', ['2026-12-10', '2026-12-20']),
      { zone: AUCKLAND, now: '2026-12-31T19:00:00Z' },
      {
        streakDaysTotal: 30,
        daysTrackedThisMonth: 1,
        streakSaversUsed: 0,
        streakSaversAvailable: 2,
      },
    ],
    [
      "a missed 1st in Auckland takes January's freeze after December's are gone",
      daysFrom('2026-12-01', '2027-01-02', ['2026-12-10', '2026-12-20', '2027-01-01']),
      { zone: AUCKLAND, now: '2027-01-01T20:00:00Z' },
      { streakDaysTotal: 30, streakSaversUsed: 1, streakSaversAvailable: 1 },
    ],
    [
      "December's third missed day breaks the streak in Auckland",
      daysFrom('2026-12-01', '2027-01-01', ['2026-12-10', '2026-12-20', '2026-12-30']),
      { zone: AUCKLAND, now: '2026-12-31T19:00:00Z' },
      { streakDaysTotal: 2, streakSaversUsed: 0, streakSaversAvailable: 2 },
    ],
    [
      'a missed last day of the month takes a freeze of that month',
      daysFrom('2024-02-25', '2024-03-02', ['2024-02-29']),
      { zone: BERLIN, now: '2024-03-02T14:00:00Z' },
      { streakDaysTotal: 6, daysTrackedThisMonth: 2, streakSaversUsed: 0 },
    ],
    [
      "a missed last day of the month breaks the streak once that month's freezes are gone",
      daysFrom('2024-02-20', '2024-03-02', ['2024-02-22', '2024-02-25', '2024-02-29']),
      { zone: BERLIN, now: '2024-03-02T14:00:00Z' },
      { streakDaysTotal: 2, streakSaversUsed: 0, streakSaversAvailable: 2 },
    ],
    [
      'nine months bridged twice each: the streak follows every run back',
      daysFrom(
        '2023-09-01',
        '2024-06-05',
        ['2023-09', '2023-10', '2023-11', '2023-12', '2024-01', '2024-02', '2024-03', '2024-04']
          .concat('2024-05')
          .flatMap((month) => [`${month}-10`, `${month}-20`]),
      ),
      { zone: BERLIN, now: '2024-06-05T14:00:00Z' },
      { streakDaysTotal: 261, daysTrackedThisMonth: 5, streakSaversUsed: 0, activeStreak: true },
    ],
    [
      "the 1st after a missed last day, the month's freezes used: no saver",
      daysFrom('2024-02-01', '2024-02-28', ['2024-02-10', '2024-02-20']),
      { zone: BERLIN, now: '2024-03-01T14:00:00Z' },
      { activeStreak: false, saverEligible: false, daysTrackedThisMonth: 0, streakSaversUsed: 0 },
    ],
    [
      'the 1st after a missed last day, a freeze of that month left: the saver is offered',
      daysFrom('2024-02-01', '2024-02-28', ['2024-02-10']),
      { zone: BERLIN, now: '2024-03-01T14:00:00Z' },
      { activeStreak: false, saverEligible: true, streakSaversAvailable: 2 },
    ],
    [
      'the day after a miss, a freeze left: the saver is offered',
      daysFrom('2024-03-01', '2024-03-03'),
      { zone: BERLIN, now: '2024-03-05T14:00:00Z' },
      { streakDaysTotal: 0, activeStreak: false, saverEligible: true, streakSaversAvailable: 2 },
    ],
    [
      "the day after a miss, the month's freezes used: no saver",
      daysFrom('2024-03-01', '2024-03-07', ['2024-03-02', '2024-03-04']),
      { zone: BERLIN, now: '2024-03-09T14:00:00Z' },
      { activeStreak: false, saverEligible: false, streakSaversUsed: 2, streakSaversAvailable: 0 },
    ],
    [
      'two days after a miss: no saver',
      daysFrom('2024-03-01', '2024-03-03'),
      { zone: BERLIN, now: '2024-03-06T14:00:00Z' },
      { activeStreak: false, saverEligible: false },
    ],
    [
      'the missed day tracked after all: the saver gives way to the streak',
      daysFrom('2024-03-01', '2024-03-05'),
      { zone: BERLIN, now: '2024-03-05T14:00:00Z' },
      { streakDaysTotal: 5, saverEligible: false, streakSaversUsed: 0 },
    ],
  ])('%s', async (_name, days, { zone, now }, expected) => {
    const user = await tracker()
    for (const day of days) {
      // Looked up for each day because a list may cross a clock change. Luxon gives minutes: in
      // Berlin 60 on 2024-03-30 becomes 1 and 120 on 2024-04-01 becomes 2; Auckland's 780 becomes
      // 13, which puts noon there at 23:00Z of the day before.
      const offset = DateTime.fromISO(`${day}T12:00`, { zone }).offset / 60
      await user.track(day, '12:00', offset)
    }
    // The newest entry's offset decides which local day "now" falls on. At 2024-03-31T22:45Z an
    // offset of 2 makes it 00:45 on 04-01, whereas 1 would leave it on 03-31 and report March's
    // freezes.
    expect(await user.streak(new Date(now))).toMatchObject(expected)
  })
})

describe('streak on the wire', () => {
  it('follows the entries into create replies and the user record', async () => {
    const user = await server.signUp()
    // Dates are relative to the real clock, as no "now" can be handed in over the socket. Cutting
    // the final Z and replacing the T turns the UTC moment into the local format, so these entries
    // have offset 0 and their local day equals the UTC day.
    const day = (offsetDays: number) => {
      const moment = new Date(Date.now() - offsetDays * 86_400_000)
      return {
        utc: moment.toISOString(),
        local: moment.toISOString().slice(0, -1).replace('T', ' '),
      }
    }
    const body = (d: { utc: string; local: string }) =>
      entryBody(
        'bowelMovements',
        [submitItem('bowelMovements-consistency', 'num', 4, 'bristol')],
        d.utc,
        d.local,
      )
    // Yesterday's entry goes in first, so the reply to today's already has to count both days.
    await user.client.service('user/bowel-movements').create(body(day(1)))
    const reply = await user.client.service('user/bowel-movements').create(body(day(0)))
    expect(reply.userStreak).toMatchObject({ streakDaysTotal: 2, activeStreak: true })
    // The same streak must also appear on a freshly read user record, where the app's model holds
    // it as streaks rather than userStreak.
    const record = UserModel.fromJson(await user.client.service('users').get('me'))
    expect(record.streaks).toMatchObject({ streakDaysTotal: 2, activeStreak: true })
  })
})
