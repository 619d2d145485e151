/*
 * Wraps the bare JSON list of history records, keeping their order; one bad record fails the whole
 * list.
 */
import { ReportHistoryResponseModel } from '@/models/report/ReportHistoryResponseModel'
import { asList } from '@/utils/jsonReader'

export class ReportHistoryResponseModelList {
  constructor(readonly reportHistoryList: ReportHistoryResponseModel[]) {}

  /** Fails on anything but a JSON list. */
  static fromJson(json: unknown): ReportHistoryResponseModelList {
    return new ReportHistoryResponseModelList(asList(json, ReportHistoryResponseModel.fromJson))
  }
}
