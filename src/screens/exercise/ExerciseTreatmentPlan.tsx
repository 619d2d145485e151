/*
 * Draws the exercise plan sheet: a grid of activities, an intensity slider and a duration field
 * inside the common plan frame. The slider works on ExerciseController, which the Exercise page
 * also requests, so its value can outlast the sheet. The duration text is held in a controller
 * made by the sheet itself and starts afresh when the sheet is mounted again. Stopping the plan is
 * passed on to openPlanList.
 */
import { observer } from 'mobx-react-lite'
import { useState, type CSSProperties } from 'react'
import { ContentController } from '@/controllers/content/ContentController'
import { ExerciseController } from '@/controllers/exercise/ExerciseController'
import { TextEditingController } from '@/controllers/form/TextEditingController'
import { useController } from '@/routes/useController'
import { IntensitySlider } from '@/screens/planInfo/IntensitySlider'
import {
  LabelledRow,
  openPlanList,
  PlanContentCard,
  PlanSheetFrame,
  PlusRow,
  contentCardStyles,
} from '@/screens/planInfo/PlanSheetFrame'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { DummyData } from '@/utils/DummyData'
import { TextStyles } from '@/utils/TextStyles'
import { CustomTextFormField } from '@/widget/CustomTextFormField'

/** The exercise plan sheet: activities, intensity, duration, reminders and plan details. */
export const ExerciseTreatmentPlan = observer(function ExerciseTreatmentPlan() {
  const controller = useController(ExerciseController, () => new ExerciseController())
  const content = useController(ContentController, () => new ContentController())
  // The function form makes useState build the controller once per mount. Redraws then get the
  // same object, and typed text survives them; the setter is left out because the object is never
  // replaced.
  const [duration] = useState(() => new TextEditingController())
  // The duration label is empty until planInfo is there, so the field can be drawn before the
  // content has loaded.
  return (
    <PlanSheetFrame
      title="Treatment Plan: Exercise"
      planImage="assets/images/exercise/planExercise.png"
      onStop={openPlanList}
    >
      <PlanContentCard>
        <h3 style={heading}>Exercise</h3>
        <p style={text}>What Exercise activities do you enjoy doing?</p>
        <ul aria-label="Exercise activities" style={grid}>
          {DummyData.exerciseList.map((kind) => (
            <li key={kind.name} style={cell}>
              <img src={assetUrl(kind.image)} alt="" style={{ width: '55%' }} />
              <span style={cellName}>{kind.name}</span>
            </li>
          ))}
        </ul>
        <PlusRow text="Add custom exercise" />
        <hr style={divider} />
        <h3 style={heading}>Exercise intensity</h3>
        <p style={text}>I was breaathing heavily but could hold a conversastion</p>
        <IntensitySlider
          controller={controller}
          label="Exercise intensity"
          ends={['None', 'Severe']}
        />
        <hr style={divider} />
        <h3 style={heading}>Exercise Duration</h3>
        <p style={text}>For how long did you exercise?</p>
        <LabelledRow label={content.planInfo?.exerciseDurationLabel ?? ''}>
          <CustomTextFormField controller={duration} textInputAction="next" />
        </LabelledRow>
      </PlanContentCard>
    </PlanSheetFrame>
  )
})

/**
 * Placed below the component that uses them, which works because rendering starts after the module
 * has finished loading.
 */
const { heading, text, divider } = contentCardStyles
const grid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, 1fr)',
  gap: 8,
  margin: 0,
  padding: 0,
  listStyle: 'none',
}
/**
 * The minWidth of 0 lets a tile become narrower than its unbroken name. Without it, a long name
 * would widen its column and the three columns would no longer be equal.
 */
const cell: CSSProperties = {
  aspectRatio: '1 / 1',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  padding: 6,
  borderRadius: 12,
  backgroundColor: AppColors.mediumPurple,
  minWidth: 0,
}
/**
 * Cutting a name with an ellipsis takes the three last settings together, plus the maxWidth: the
 * tile centres its children, so the span would otherwise grow as wide as its text.
 */
const cellName: CSSProperties = {
  ...TextStyles.textStyleSmall,
  color: AppColors.white,
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}
