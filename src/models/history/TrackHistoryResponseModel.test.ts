/*
 * Checks how history records and lists of them are read, and which keys a record writes. Each row
 * of the reading test brings its own pick function, so one test body can look at different fields.
 * The row with the late evening needs a device zone at least half an hour ahead of UTC.
 */
import { describe, expect, it } from 'vitest'
import { TrackHistoryResponseModel } from '@/models/history/TrackHistoryResponseModel'
import { TrackHistoryResponseModelList } from '@/models/history/TrackHistoryResponseModelList'
import { JsonReadError } from '@/utils/jsonReader'

describe('TrackHistoryResponseModel', () => {
  // An empty image object still gives an image with a default path, whereas a record without the
  // key has no image; separate rows keep the two cases apart.
  it.each([
    [
      'an image without "normal"',
      { image: {} },
      (r: TrackHistoryResponseModel) => r.image?.normal,
      'assets/images/pending.png',
    ],
    [
      'an image path',
      { image: { normal: '/images/home/food.png' } },
      (r: TrackHistoryResponseModel) => r.image?.normal,
      'assets/images/home/food.png',
    ],
    ['no image', {}, (r: TrackHistoryResponseModel) => r.image, null],
    ['no items', {}, (r: TrackHistoryResponseModel) => r.items, []],
    [
      'a late evening in UTC',
      { trackedAt: '2024-03-05T23:30:00.000Z' },
      (r: TrackHistoryResponseModel) => [r.trackedAt?.zoneName, r.trackedAt?.toLocal().day],
      ['UTC', 6],
    ],
  ])('reads %s', (_name, json, pick, expected) => {
    expect(pick(TrackHistoryResponseModel.fromJson(json))).toEqual(expected)
  })

  it('writes its five keys, with the kept image path', () => {
    const record = TrackHistoryResponseModel.fromJson({
      _id: 'h1',
      category: 'food',
      image: { normal: '/images/x.png' },
      trackedAt: '2024-03-05T23:30:00.000Z',
      items: [{ value: {} }],
    })
    // toEqual would fail on a further key that has a value, so this also shows that the sent
    // trackedAt and items are left out.
    expect(record.toJson()).toEqual({
      _id: 'h1',
      createdAt: null,
      category: 'food',
      title: null,
      image: { normal: 'assets/images/x.png' },
    })
  })

  it('reads a list of records in order and fails on a non-object element', () => {
    expect(TrackHistoryResponseModelList.fromJson([]).records).toEqual([])
    const list = TrackHistoryResponseModelList.fromJson([{ _id: 'a' }, { _id: 'b' }])
    expect(list.records.map((record) => record.id)).toEqual(['a', 'b'])
    // The first element is a valid empty record, so the error must name the second one, at index
    // 1.
    expect(() => TrackHistoryResponseModelList.fromJson([{}, 3])).toThrow(
      expect.objectContaining({ path: '[1]' }) as JsonReadError,
    )
  })
})
