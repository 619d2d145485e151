/*
 * Reads the catalogue's paging numbers and its plans, each of which may be absent.
 */
import { TreatmentPlanItemData } from '@/models/plan/TreatmentPlanItemData'
import { asObject, readInt, readList } from '@/utils/jsonReader'

/** The root of the plan catalogue file. */
export class TreatmentPlanResponseModel {
  constructor(
    readonly total: number | null,
    readonly limit: number | null,
    readonly skip: number | null,
    readonly data: TreatmentPlanItemData[] | null,
  ) {}

  /**
   * A single unreadable plan in `data` makes this throw, so no partial catalogue is ever returned.
   */
  static fromJson(json: unknown): TreatmentPlanResponseModel {
    const o = asObject(json)
    return new TreatmentPlanResponseModel(
      readInt(o, 'total'),
      readInt(o, 'limit'),
      readInt(o, 'skip'),
      readList(o, 'data', TreatmentPlanItemData.fromJson),
    )
  }
}
