/*
 * Checks how a user record is built from a backend reply, and what its nested records do with
 * gaps. The first table picks a value out of the record read from a partial reply; the others
 * compare a mapped category, the path of a failure or the initialised state. Absent data has
 * several outcomes here (null, an empty list, a fixed default or a marker number), and the cases
 * pin down which one applies to which field.
 */
import { describe, expect, it } from 'vitest'
import { UserModel } from '@/models/user/UserModel'
import { UserStreak } from '@/models/user/UserStreak'
import { JsonReadError } from '@/utils/jsonReader'

describe('UserModel.fromJson', () => {
  // Each row gives a name, the reply, a function that picks from the user, and the expected
  // result.
  it.each([
    [
      'no tags',
      {},
      (u: UserModel) => Object.values(u.tags!).every((list) => list.length === 0),
      true,
    ],
    [
      'tags lacking lists',
      { tags: { lunch: [{ value: 'rice' }] } },
      (u: UserModel) => [u.tags!.lunch.length, u.tags!.exercise],
      [1, []],
    ],
    ['no tracking', {}, (u: UserModel) => u.tracking, null],
    [
      'tracking lacking a list',
      { tracking: { symptoms: [] } },
      (u: UserModel) => [u.tracking!.symptoms, u.tracking!.journal],
      [[], null],
    ],
    ['no treatment plans', {}, (u: UserModel) => u.treatmentPlans, null],
    ['no app version', {}, (u: UserModel) => u.appVer, '1.2.0'],
    ['no hasEmail', {}, (u: UserModel) => u.hasEmail, false],
    ['no read marks', {}, (u: UserModel) => u.notificationsRead, []],
    [
      'read marks',
      { notificationsRead: [{ nid: 'n1', readAt: '2024-03-05T05:00:00Z' }] },
      (u: UserModel) => u.notificationsRead,
      [{ nid: 'n1' }],
    ],
    ['no streak', {}, (u: UserModel) => u.streaks, null],
    [
      'the support PIN twice',
      { label: 'AB12' },
      (u: UserModel) => [u.label, u.supportPin],
      ['AB12', 'AB12'],
    ],
    [
      'a zoned creation date in UTC',
      { createdAt: '2024-03-05 05:00:00.000Z' },
      (u: UserModel) => u.createdAt?.toISO(),
      '2024-03-05T05:00:00.000Z',
    ],
  ])('reads %s', (_name, json, pick, expected) => {
    // `toEqual` ignores classes, so the plain `{ nid: 'n1' }` matches a `UserNotificationRead`;
    // its `readAt` is not kept, or this row would fail.
    expect(pick(UserModel.fromJson(json))).toEqual(expected)
  })

  it.each([
    ['symptoms', 'SYMPTOMS'],
    ['medications', 'MEDICATIONS'],
    ['foods', null],
    ['toString', null],
  ])('maps the tracked category %s', (category, expected) => {
    const user = UserModel.fromJson({ tracking: { symptoms: [{ tid: 't', category }] } })
    // `toString` is a name that plain objects inherit, so its row shows that the lookup does not
    // pick up inherited members.
    expect(user.tracking!.symptoms![0].category).toBe(expected)
  })

  // A numeric label fails although `label` itself takes any value, since the same key is also read
  // as text for `supportPin`.
  it.each([
    ['a numeric label', { label: 1234 }, 'label'],
    ['a date that is no date', { createdAt: 'yesterday' }, 'createdAt'],
    ['a numeric id', { _id: 7 }, '_id'],
    [
      'a plan without an object value',
      { treatmentPlans: [{ trackingDefaults: [{}] }] },
      'treatmentPlans[0].trackingDefaults[0].value',
    ],
  ])('fails on %s', (_name, json, path) => {
    expect(() => UserModel.fromJson(json)).toThrow(
      expect.objectContaining({ path }) as JsonReadError,
    )
  })
})

describe('UserModel.isInit', () => {
  it.each([
    ['no streak', {}, true],
    ['a streak without counters', { streaks: {} }, true],
    ['a real streak', { streaks: { daysTrackedThisMonth: 4 } }, true],
  ])('is %s initialised', (_name, json, expected) => {
    // Absent counters are read as -200, and the placeholder is recognised by -100, so an empty
    // `streaks` object counts as initialised.
    expect(UserModel.fromJson(json).isInit()).toBe(expected)
  })

  it('is false while the placeholder streak is held', () => {
    const user = UserModel.empty()
    user.streaks = UserStreak.placeholder()
    expect(user.isInit()).toBe(false)
  })
})

describe('UserStreak.fromJson', () => {
  it('reads absent counters as -200 and absent flags as false', () => {
    // `streakGap` is read but not kept, so it supplies none of the counters.
    expect(UserStreak.fromJson({ streakGap: 2 })).toMatchObject({
      streakDaysTotal: -200,
      daysTrackedThisMonth: -200,
      streakSaversAvailable: -200,
      streakSaversUsed: -200,
      activeStreak: false,
      saverEligible: false,
      lastTrackedAt: null,
      streakExtended: false,
    })
  })
})

describe('Profile.toJson', () => {
  it('writes all five keys and the nested records in order, null where absent', () => {
    const profile = UserModel.fromJson({
      profile: { sex: 'f', diagnosedIbs: { ibsType: 'c' }, romeiv: { stool: 'normal' } },
    }).profile!
    expect(JSON.stringify(profile.toJson())).toBe(
      '{"romeiv":{"abdominalPain":null,"abdominalPainTimeBowel":null,' +
        '"abdominalPainBowelMoreLess":null,"abdominalPainBowelAppearDifferent":null,"stool":"normal"},' +
        '"sex":"f","age":null,"familyHistory":null,' +
        '"diagnosedIbs":{"isDiagnosed":null,"_id":null,"ibsType":"c"}}',
    )
  })
})
