import { TreatmentPlanController } from '@/controllers/plans/TreatmentPlanController'
import { TrackablesController } from '@/controllers/trackables/TrackablesController'
import { navigation } from '@/routes/navigation'
import { registry } from '@/routes/registry'
import { TreatmentPlanForm } from '@/screens/plans/TreatmentPlanForm'
import { AppColors } from '@/utils/AppColors'

const PLAN_SHEET_STYLE = {
  barrierColor: AppColors.withOpacity(AppColors.barrierDark, 0.6),
  enterMs: 400,
}

/**
 * Opens the plan form of a catalogue plan as a bottom sheet, on its own reading of the entry with
 * the user's saved values put back. Registers the plan controller for the page below when none
 * is registered. Settles when the sheet closes.
 */
export async function openPlanForm(pid: string): Promise<void> {
  const plan = registry.find(TrackablesController).freshTreatmentPlan(pid)
  if (!plan) return
  const page = navigation.stack.findLast((entry) => entry.kind === 'page')?.id ?? null
  const controller = registry.putFor(
    page,
    TreatmentPlanController,
    () => new TreatmentPlanController(),
  )
  controller.setCurrentPlan(plan)
  controller.setExistingPlanData()
  await navigation.openSheet(() => <TreatmentPlanForm controller={controller} />, PLAN_SHEET_STYLE)
}
