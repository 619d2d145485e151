import { ExerciseController } from '@/controllers/exercise/ExerciseController'
import { useController } from '@/routes/useController'
import { PlanInfoPage } from '@/screens/planInfo/PlanInfoPage'
import { SleepTreatmentPlan } from '@/screens/sleep/SleepTreatmentPlan'
import { DummyData } from '@/utils/DummyData'

/** Why sleep matters for IBS, and the sleep plan sheet. */
export function Sleep() {
  // The page holds the slider's value, so it outlives each opening of the sheet.
  useController(ExerciseController, () => new ExerciseController())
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
