import { observer } from 'mobx-react-lite'
import { ContentController } from '@/controllers/content/ContentController'
import { ExerciseController } from '@/controllers/exercise/ExerciseController'
import { useController } from '@/routes/useController'
import { ExerciseTreatmentPlan } from '@/screens/exercise/ExerciseTreatmentPlan'
import { PlanInfoPage } from '@/screens/planInfo/PlanInfoPage'
import { DummyData } from '@/utils/DummyData'

/** Why exercise helps, and the exercise plan sheet. */
export const Exercise = observer(function Exercise() {
  const content = useController(ContentController, () => new ContentController())
  // The page holds the slider's value, so it outlives each opening of the sheet.
  useController(ExerciseController, () => new ExerciseController())
  const info = content.planInfo
  return (
    <PlanInfoPage
      title="Increase Exercise"
      image={info?.exerciseHeaderImage ?? ''}
      sentence={info?.exerciseIntroduction ?? ''}
      planCardTitle="Regular Exercise Treatment Plan"
      resources={DummyData.exerciseadditionalResourcesList}
      sheet={() => <ExerciseTreatmentPlan />}
    />
  )
})
