import { replyStreak } from '@/models/entry/replyStreak'
import {
  TrackablesResponseData,
  TrackablesResponseModel,
} from '@/models/export/TrackablesResponseModel'
import type { UserStreak } from '@/models/user/UserStreak'
import { asObject } from '@/utils/jsonReader'

/** The reply to a symptoms entry: a page of records, as the export reads them, and the streak. */
export class SymptomsResponseModel extends TrackablesResponseModel {
  constructor(
    total: number | null,
    limit: number | null,
    skip: number | null,
    data: TrackablesResponseData[] | null,
    readonly userStreak: UserStreak,
  ) {
    super(total, limit, skip, data)
  }

  static override fromJson(json: unknown): SymptomsResponseModel {
    const page = TrackablesResponseModel.fromJson(json)
    return new SymptomsResponseModel(
      page.total,
      page.limit,
      page.skip,
      page.data,
      replyStreak(asObject(json)),
    )
  }
}
