import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { UserModel } from '@/models/user/UserModel'
import { computeStreak, type TrackedMoment } from '../src/streaks/computeStreak'
import { entryBody, submitItem } from './support/entryBodies'
import { TestServer } from './support/testServer'

/** An entry tracked at a local wall-clock time in a zone `offset` hours east of UTC. */
function trackedAt(localDay: string, time = '12:00', offset = 1): TrackedMoment {
  const local = `${localDay} ${time}:00.000`
  const utc = new Date(Date.parse(`${localDay}T${time}:00Z`) - offset * 3_600_000)
  return { trackedAt: utc.toISOString(), localTrackedAt: local }
}

// Berlin, 2024-03-05 at 15:00 local.
const NOW = new Date('2024-03-05T14:00:00Z')

describe('streak', () => {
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
  ])('%s', (_name, days, expected) => {
    const streak = computeStreak(
      days.map((day) => trackedAt(day)),
      NOW,
    )
    expect(streak).toMatchObject({ streakSaversAvailable: 2, streakSaversUsed: 0, ...expected })
  })

  it('takes "today" from the zone of the newest entry', () => {
    // Los Angeles (UTC-8): 20:00 on the 5th is 04:00Z on the 6th; now is 21:00 on the 6th there.
    const streak = computeStreak(
      [trackedAt('2024-03-05', '20:00', -8)],
      new Date('2024-03-07T05:00:00Z'),
    )
    expect(streak).toMatchObject({ streakDaysTotal: 1, activeStreak: true, saverEligible: false })
  })

  it("gives the newest entry's time as the last tracked moment", () => {
    const moments = [
      trackedAt('2024-03-05', '09:00'),
      trackedAt('2024-03-05', '18:30'),
      trackedAt('2024-03-04'),
    ]
    expect(computeStreak(moments, new Date('2024-03-05T20:00:00Z')).lastTrackedAt).toBe(
      '2024-03-05T17:30:00.000Z',
    )
    expect(computeStreak([], NOW)).not.toHaveProperty('lastTrackedAt')
  })
})

describe('streak on the wire', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await TestServer.start()
  })
  afterAll(() => server.close())

  it('follows the entries into create replies and the user record', async () => {
    const user = await server.signUp()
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
    const reply = await user.client.service('user/bowel-movements').create(body(day(0)))
    expect(reply.userStreak).toMatchObject({ streakDaysTotal: 2, activeStreak: true })
    const record = UserModel.fromJson(await user.client.service('users').get('me'))
    expect(record.streaks).toMatchObject({ streakDaysTotal: 2, activeStreak: true })
  })
})
