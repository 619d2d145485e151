/*
 * Fills the shared plan page with the low FODMAP texts, image and resource list, and passes the
 * treatment plan as a function, so its element is created only when that function is called.
 */
import { LowDietTreatmentPlan } from '@/screens/low_diet/LowDietTreatmentPlan'
import { PlanInfoPage } from '@/screens/planInfo/PlanInfoPage'
import { DummyData } from '@/utils/DummyData'

/** What the low FODMAP diet is, and its plan sheet. */
export function LowDiet() {
  return (
    <PlanInfoPage
      title="LOW FODMAP DIET"
      image="assets/images/track/lowDiet.png"
      sentence="Changing your eating habits to a diet that is low in FODMAPs could help your IBS symptoms."
      planCardTitle="Low FODMAP diet plan details"
      resources={DummyData.lowdietadditionalResourcesList}
      sheet={() => <LowDietTreatmentPlan />}
    />
  )
}
