import type { TreatmentPlanItemData } from '@/models/plan/TreatmentPlanItemData'

/**
 * What keeps a catalogue plan from being shown, started or changed; empty when nothing does.
 * The plan page shows the first detail of its own details and of each resource, and a change is
 * sent to the catalogue entry's "_id".
 */
export function planProblems(plan: TreatmentPlanItemData): string[] {
  const problems: string[] = []
  const name = plan.pid || `"${plan.planName ?? '?'}"`
  if (!plan.id) problems.push(`${name} has no "_id"`)
  if (!plan.pid) problems.push(`${name} has no "pid"`)
  if (!plan.category) problems.push(`${name} has no "category"`)
  if (!plan.planDetails?.details?.length) problems.push(`${name} has no plan detail`)
  if (plan.additionalResources === null) problems.push(`${name} has no "additionalResources"`)
  plan.additionalResources?.forEach((resource, i) => {
    if (!resource.details?.length) problems.push(`${name}: additionalResources[${i}] has no detail`)
  })
  return problems
}
