/*
 * Wraps a bare JSON array of history records in the order sent; one element that is no object
 * fails the whole list.
 */
import { TrackHistoryResponseModel } from '@/models/history/TrackHistoryResponseModel'
import { asList } from '@/utils/jsonReader'

export class TrackHistoryResponseModelList {
  constructor(readonly records: TrackHistoryResponseModel[]) {}

  static fromJson(json: unknown): TrackHistoryResponseModelList {
    return new TrackHistoryResponseModelList(asList(json, TrackHistoryResponseModel.fromJson))
  }
}
