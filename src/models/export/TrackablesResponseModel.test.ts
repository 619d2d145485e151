/*
 * Checks how a page of exported entries is read, written and rejected. The reading tests go
 * through entry, which wraps one record in a page, so they cover the whole path from page to
 * value. The test with a local hour needs a device zone that is two hours ahead of UTC in May.
 */
import { describe, expect, it } from 'vitest'
import { TrackablesResponseModel } from '@/models/export/TrackablesResponseModel'
import { JsonReadError } from '@/utils/jsonReader'

const entry = (json: Record<string, unknown>) =>
  TrackablesResponseModel.fromJson({ total: 1, data: [json] }).data![0]

describe('TrackablesResponseModel', () => {
  it('keeps an entry without items at none', () => {
    expect(entry({}).items).toBeNull()
  })

  // A missing and a null "num" must both end as 0.
  it.each([
    ['no num and no bool', {}, { num: 0, boolean: false }],
    ['a null num', { num: null }, { num: 0 }],
    ['a list of any values', { arr: ['a', 1] }, { arr: ['a', 1] }],
  ])('reads a value with %s', (_name, value, expected) => {
    // toMatchObject compares just the listed fields, so a row can leave out those it is not about.
    expect(entry({ items: [{ value }] }).items![0].value).toMatchObject(expected)
  })

  it('reads the tracked moment in UTC', () => {
    const trackedAt = entry({ trackedAt: '2021-05-01T04:00:00.000Z' }).trackedAt!
    // 04:00 in UTC must become 6 in local time, which shows that the moment is kept in UTC and
    // shifted only by toLocal.
    expect([trackedAt.zoneName, trackedAt.hour, trackedAt.toLocal().hour]).toEqual(['UTC', 4, 6])
  })

  it('writes every key in order, bool as true or null, without uid and __v', () => {
    const page = TrackablesResponseModel.fromJson({
      data: [
        {
          _id: 'e1',
          uid: 'u1',
          __v: 3,
          items: [
            { tid: 't1', value: { bool: false }, children: [{ value: { arr: ['x'] } }] },
            { tid: 't2', value: { bool: true } },
          ],
        },
      ],
    })
    const written = page.toJson()
    expect(Object.keys(written)).toEqual(['total', 'limit', 'skip', 'data'])
    // The order counts too, since toEqual compares arrays position by position; "uid" and "__v"
    // went in and must not come out.
    expect(Object.keys(written.data![0])).toEqual([
      '_id',
      'items',
      'trackedAt',
      'createdAt',
      'updatedAt',
    ])
    const [first, second] = written.data![0].items!
    // The false that was read comes out as null, and the "num" that was not sent comes out as 0.
    expect(first.value).toEqual({ arr: null, num: 0, str: null, bool: null })
    expect(second.value?.bool).toBe(true)
    expect(first.children).toEqual([
      { value: { arr: ['x'], str: null }, _id: null, tid: null, kind: null, dtype: null },
    ])
  })

  // Each row ends with the exact path the error must name, built from the page down, with list
  // positions counted from 0.
  it.each([
    ['a fractional num', { items: [{ value: { num: 2.5 } }] }, 'data[0].items[0].value.num'],
    ['a numeric tid', { items: [{ tid: 3 }] }, 'data[0].items[0].tid'],
    [
      'a non-text child entry',
      { items: [{ children: [{ value: { arr: [1] } }] }] },
      'data[0].items[0].children[0].value.arr[0]',
    ],
    ['a date that is no date', { trackedAt: '01.05.2021' }, 'data[0].trackedAt'],
  ])('fails the page on %s', (_name, json, path) => {
    // The matcher looks at "path" alone, so the wording of the error is free to change; the cast
    // has no effect at run time.
    expect(() => TrackablesResponseModel.fromJson({ data: [json] })).toThrow(
      expect.objectContaining({ path }) as JsonReadError,
    )
  })
})
