/*
 * Checks how the six reply models read backend records and write them back. A shared table of
 * readers runs the common rules on streaks and absent lists, and separate cases pin where the
 * models differ, such as the default of a missing number or the dtypes accepted. The last tests
 * fix the written key order and the path reported when a value has the wrong type.
 */
import { describe, expect, it } from 'vitest'
import { BowelMovementsResponseModel } from '@/models/entry/BowelMovementsResponseModel'
import { FoodResponseModel } from '@/models/entry/FoodResponseModel'
import { HealthWellnessResponseModel } from '@/models/entry/HealthWellnessResponseModel'
import { JournalResponseModel } from '@/models/entry/JournalResponseModel'
import { MedicationResponseModel } from '@/models/entry/MedicationResponseModel'
import { SymptomsResponseModel } from '@/models/entry/SymptomsResponseModel'
import { JsonReadError } from '@/utils/jsonReader'

const readers = [
  ['bowel movements', BowelMovementsResponseModel.fromJson],
  ['food', FoodResponseModel.fromJson],
  ['health and wellness', HealthWellnessResponseModel.fromJson],
  ['journal', JournalResponseModel.fromJson],
  ['medication', MedicationResponseModel.fromJson],
  ['symptoms', SymptomsResponseModel.fromJson],
] as const

describe('entry replies', () => {
  it.each(readers)('%s: a reply without a streak carries the placeholder', (_name, read) => {
    expect(read({}).userStreak.isPlaceholder).toBe(true)
    expect(read({ userStreak: { daysTrackedThisMonth: 3 } }).userStreak.daysTrackedThisMonth).toBe(
      3,
    )
  })

  // The slice depends on the table's order: it leaves out symptoms, whose items lie inside the
  // records under `data`.
  it.each(readers.slice(0, 5))('%s: absent items stay absent', (_name, read) => {
    const reply = read({ items: [{ tid: 't' }] }) as { items: { children: unknown }[] }
    expect((read({}) as { items: unknown }).items).toBeNull()
    expect(reply.items[0].children).toBeNull()
  })

  // Each case wraps its read in a function, so a reader that throws fails its own test and not the
  // building of the table.
  it.each([
    [
      'symptoms',
      () =>
        SymptomsResponseModel.fromJson({ data: [{ items: [{ value: {} }] }] }).data![0].items![0]
          .value!.num,
      0,
    ],
    [
      'bowel movements',
      () => BowelMovementsResponseModel.fromJson({ items: [{ value: {} }] }).items![0].value!.num,
      null,
    ],
    [
      'health',
      () => HealthWellnessResponseModel.fromJson({ items: [{ value: {} }] }).items![0].value!.num,
      null,
    ],
  ])('%s: a value without "num" holds %s', (_name, pick, expected) => {
    expect(pick()).toBe(expected)
  })

  // 'valueOf' is a name that plain objects inherit, so a table lookup without an own-key check
  // would find it. It must read as null, just as the unsupported 'bool' does here.
  it.each([
    ['num', 'NUM', 'num'],
    ['bool', null, null],
    ['valueOf', null, null],
  ])('health: the dtype "%s" reads as %s and writes back %s', (sent, held, written) => {
    const item = HealthWellnessResponseModel.fromJson({ items: [{ dtype: sent }] }).items![0]
    expect(item.dtype).toBe(held)
    expect(item.toJson().dtype).toBe(written)
  })

  it('journal: reads the moment the entry is about, not its update time', () => {
    const withMoment = JournalResponseModel.fromJson({ trackedAt: '2024-03-05T05:00:00.000Z' })
    const without = JournalResponseModel.fromJson({ updatedAt: '2024-03-05T05:00:00.000Z' })
    // The trailing Z shows that the moment is held in UTC, so the zone is pinned along with the
    // instant.
    expect(withMoment.trackedAt?.toISO()).toBe('2024-03-05T05:00:00.000Z')
    expect(without.trackedAt).toBeNull()
  })

  it('writes records, items and children in key order, without uid, __v or the streak', () => {
    const reply = BowelMovementsResponseModel.fromJson({
      _id: 'b1',
      uid: 'u',
      __v: 0,
      userStreak: {},
      updatedAt: '2024-03-05T05:00:00.000Z',
      items: [
        {
          tid: 'bowelMovements-consistency',
          value: { num: 4 },
          children: [{ tid: 'c', value: { bool: true } }],
        },
      ],
    })
    // Compared as text because an object comparison would ignore key order. Absent fields are
    // written as null, and the child's value has no "num" or "str".
    expect(JSON.stringify(reply.toJson())).toBe(
      '{"_id":"b1","items":[{"value":{"arr":null,"num":4,"str":null},"_id":null,' +
        '"tid":"bowelMovements-consistency","kind":null,"dtype":null,"children":[{"value":' +
        '{"arr":null,"bool":true},"_id":null,"tid":"c","kind":null,"dtype":null}]}],' +
        '"createdAt":null,"updatedAt":"2024-03-05T05:00:00.000Z"}',
    )
    expect(Object.keys(JournalResponseModel.fromJson({}).toJson())).toEqual([
      '_id',
      'items',
      'createdAt',
      'updatedAt',
      'trackedAt',
    ])
  })

  it.each([
    [
      'a fractional bowel "num"',
      () => BowelMovementsResponseModel.fromJson({ items: [{ value: { num: 1.5 } }] }),
      'items[0].value.num',
    ],
    [
      'a non-text medication list entry',
      () => MedicationResponseModel.fromJson({ items: [{ value: { arr: [1] } }] }),
      'items[0].value.arr[0]',
    ],
    ['a numeric uid', () => FoodResponseModel.fromJson({ uid: 1 }), 'uid'],
  ])('fails on %s', (_name, read, path) => {
    // Only the error's `path` is matched, and the cast merely satisfies the parameter type. The
    // path joins keys and list positions from the outside in.
    expect(read).toThrow(expect.objectContaining({ path }) as JsonReadError)
  })
})
