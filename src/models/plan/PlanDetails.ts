import { Detail } from '@/models/plan/Detail'
import { asObject, readList, readText } from '@/utils/jsonReader'

/** A page of details: the plan's own, or one of its resources. */
export class PlanDetails {
  constructor(
    readonly name: string | null,
    readonly details: Detail[] | null,
  ) {}

  static fromJson(json: unknown): PlanDetails {
    const o = asObject(json)
    const name = readText(o, 'name')
    const details = readList(o, 'details', Detail.fromJson)
    readText(o, 'planButton')
    return new PlanDetails(name, details)
  }
}
