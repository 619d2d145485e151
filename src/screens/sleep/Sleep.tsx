import { PlanInfoPage } from '@/screens/planInfo/PlanInfoPage'
import { SleepTreatmentPlan } from '@/screens/sleep/SleepTreatmentPlan'
import { DummyData } from '@/utils/DummyData'

/** Why sleep matters for IBS, and the sleep plan sheet. */
export function Sleep() {
  return (
    <PlanInfoPage
      title="Improve sleep"
      image="assets/images/track/sleep.png"
      sentence="Feeling well-rested can help improve your IBS symptoms"
      planCardTitle="Improved Sleep Treatment Plan"
      resources={DummyData.sleepAdditionalResourcesList}
      sheet={() => <SleepTreatmentPlan />}
    />
  )
}
