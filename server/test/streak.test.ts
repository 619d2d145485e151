/*
 * Checks the streak figures worked out from stored entries. `tracker` signs up a new account for
 * each test, so tests can share one server without seeing each other's entries. It writes through
 * the entry service and then asks `streakOf` for the result at a chosen moment, which keeps the
 * calendar cases independent of the real clock. The last group goes through a socket client
 * instead and has to use the current time.
 */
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
  server = await TestServer.start()
})
afterAll(() => server.close())

/**
 * The part of the service these tests call inside the server process. The account is handed over
 * as `params.user`, so no token is involved.
 */
interface EntryService {
  create(data: unknown, params: unknown): Promise<{ _id: string }>
  patch(id: string, data: unknown, params: unknown): Promise<unknown>
  remove(id: string, params: unknown): Promise<unknown>
}

/** A body tracked at a local wall-clock time in a zone `offset` hours east of UTC. */
function trackedOn(localDay: string, time = '12:00', offset = 1) {
  // Reads the local time as if it were UTC, then takes the offset away: 12:00 at offset 1 becomes
  // 11:00Z. A negative offset moves the moment later, possibly into the next UTC day.
  const utc = new Date(Date.parse(`${localDay}T${time}:00Z`) - offset * 3_600_000)
  // The offset itself is not passed on; it shows only as the difference between the UTC and the
  // local time.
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
  // The service calls below take the stored user document, so it is read back from the store by
  // the id that sign-up returned.
  const user = (await server.running.store.users.findOne({ _id: signedIn._id })) as UserDocument
  const entries = server.running.app.service('user/bowel-movements') as unknown as EntryService
  return {
    track: async (localDay: string, time?: string, offset?: number) =>
      (await entries.create(trackedOn(localDay, time, offset), { user }))._id,
    // Sends a complete new body, at 12:00 and offset 1 whatever time the entry had before.
    move: (id: string, localDay: string) => entries.patch(id, trackedOn(localDay), { user }),
    remove: (id: string) => entries.remove(id, { user }),
    streak: (now = NOW) => streakOf(server.running.store, user._id, now),
  }
}

describe('streak', () => {
  // Today is 5 March in these rows. A run counts while it ends today or yesterday. If it ends on
  // the 3rd, exactly one full day was missed: the streak is 0 but a saver could apply. If it ends
  // on the 2nd, that chance is gone too. An entry dated tomorrow counts neither for the run nor
  // for the month.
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
      ['2024-03-05', '2024-03-03', '2024-03-04', '2024-03-01'],
      { streakDaysTotal: 3, daysTrackedThisMonth: 4 },
    ],
  ])('%s', async (_name, days, expected) => {
    const user = await tracker()
    // Awaited one by one so that entries are stored in the order of the row, which the
    // out-of-order case depends on.
    for (const day of days) await user.track(day)
    // Only the listed fields are compared, so a row names just those it is about. The saver counts
    // hold for every row.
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
        // Days 1, 2, 4 and 5 are tracked, then the 1st becomes the 3rd. That leaves 2 to 5 without
        // a gap, a run of 4.
        const early = await user.track('2024-03-01')
        for (const day of ['2024-03-02', '2024-03-04', '2024-03-05']) await user.track(day)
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
        // `ids[2]` is the entry of 4 March. Days 2, 3 and 5 remain, so the run ending today is 1
        // long.
        await user.remove(ids[2])
      },
      1,
    ],
    [
      'removing one of two entries of a day keeps the day',
      async (user: Awaited<ReturnType<typeof tracker>>) => {
        await user.track('2024-03-03')
        const second = await user.track('2024-03-04', '09:00')
        await user.track('2024-03-04', '18:00')
        await user.track('2024-03-05')
        // The 18:00 entry still holds 4 March, so the 3rd to the 5th stay a run of 3.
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
    // Taken in UTC, today would be the 7th and the entry two days old, giving a streak of 0 with a
    // saver on offer. In the entry's own zone it was tracked yesterday, so the streak stands.
    expect(await user.streak(new Date('2024-03-07T05:00:00Z'))).toMatchObject({
      streakDaysTotal: 1,
      activeStreak: true,
      saverEligible: false,
    })
  })

  it("gives the newest entry's time as the last tracked moment", async () => {
    const user = await tracker()
    // Without entries the property is absent altogether, not null.
    expect(await user.streak()).not.toHaveProperty('lastTrackedAt')
    await user.track('2024-03-05', '09:00')
    await user.track('2024-03-05', '18:30')
    await user.track('2024-03-04')
    // The entry for the 4th is stored last but is not the newest, as the tracked time decides:
    // 18:30 at offset 1 is 17:30Z. The later moment is passed because `NOW`, 14:00Z, lies before
    // that entry.
    expect((await user.streak(new Date('2024-03-05T20:00:00Z'))).lastTrackedAt).toBe(
      '2024-03-05T17:30:00.000Z',
    )
  })
})

describe('streak on the wire', () => {
  it('follows the entries into create replies and the user record', async () => {
    const user = await server.signUp()
    // Uses the real clock, since a client cannot tell the server which moment to take as now. The
    // local time is the UTC text without its `T` and `Z`, so these entries have offset 0.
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
    await user.client.service('user/bowel-movements').create(body(day(1)))
    // The reply to the second create must already count the entry it has just stored: yesterday
    // and today make 2.
    const reply = await user.client.service('user/bowel-movements').create(body(day(0)))
    expect(reply.userStreak).toMatchObject({ streakDaysTotal: 2, activeStreak: true })
    const record = UserModel.fromJson(await user.client.service('users').get('me'))
    expect(record.streaks).toMatchObject({ streakDaysTotal: 2, activeStreak: true })
  })
})
