/*
 * Builds a typed catalogue plan from one JSON object. `fromJson` starts from an instance whose
 * fields are all null and fills them key by key, passing nested objects and lists to their own
 * classes. A missing key leaves null, whereas a value of the wrong type throws and no plan is
 * returned. Completeness is not checked here: `planProblems` does that later on the finished plan.
 */
import { DatumImage } from '@/models/plan/DatumImage'
import { Hint } from '@/models/plan/Hint'
import { PlanDetails } from '@/models/plan/PlanDetails'
import { Reminders } from '@/models/plan/Reminders'
import { TrackableItem } from '@/models/trackable/TrackableItem'
import { asObject, readBool, readInt, readList, readObject, readText } from '@/utils/jsonReader'

/** One plan of the plan catalogue. Captions are display-text keys. */
export class TreatmentPlanItemData {
  /**
   * May be null after reading; `planProblems` then reports it, since a change is sent to this id.
   */
  id: string | null = null
  pid: string | null = null
  service: string | null = null
  kind: string | null = null
  category: string | null = null
  planName: string | null = null
  planDescription: string | null = null
  planSummaryTitle: string | null = null
  planSummaryDescription: string | null = null
  planCategory: string | null = null
  startPlan: string | null = null
  stopPlan: string | null = null
  hint: Hint | null = null
  image: DatumImage | null = null
  startButton: string | null = null
  planDetails: PlanDetails | null = null
  trackables: TrackableItem[] | null = null
  reminders: Reminders | null = null
  additionalResourcesButton: string | null = null
  /**
   * Null and `[]` differ here: `planProblems` reports a missing list but accepts an empty one.
   */
  additionalResources: PlanDetails[] | null = null
  version: number | null = null
  enabled: boolean | null = null

  /**
   * The fields are assigned by name, so the order of the reads affects only which fault is
   * reported first when several are present.
   */
  static fromJson(json: unknown): TreatmentPlanItemData {
    const o = asObject(json)
    const plan = new TreatmentPlanItemData()
    plan.id = readText(o, '_id')
    plan.pid = readText(o, 'pid')
    plan.service = readText(o, 'service')
    plan.kind = readText(o, 'kind')
    plan.category = readText(o, 'category')
    plan.planName = readText(o, 'planName')
    plan.planDescription = readText(o, 'planDescription')
    plan.planSummaryTitle = readText(o, 'planSummaryTitle')
    plan.planSummaryDescription = readText(o, 'planSummaryDescription')
    plan.planCategory = readText(o, 'planCategory')
    plan.startPlan = readText(o, 'startPlan')
    plan.stopPlan = readText(o, 'stopPlan')
    plan.hint = readObject(o, 'hint', Hint.fromJson)
    plan.image = readObject(o, 'image', DatumImage.fromJson)
    plan.startButton = readText(o, 'startButton')
    plan.planDetails = readObject(o, 'planDetails', PlanDetails.fromJson)
    plan.trackables = readList(o, 'trackables', TrackableItem.fromJson)
    plan.reminders = readObject(o, 'reminders', Reminders.fromJson)
    plan.additionalResourcesButton = readText(o, 'additionalResourcesButton')
    // A resource has the same shape as the plan's own details, so both go through
    // `PlanDetails.fromJson`.
    plan.additionalResources = readList(o, 'additionalResources', PlanDetails.fromJson)
    // Whole numbers only: 1.5 throws instead of being rounded.
    plan.version = readInt(o, 'version')
    plan.enabled = readBool(o, 'enabled')
    return plan
  }
}
